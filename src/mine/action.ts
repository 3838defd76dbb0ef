/*
 * Declares the profile page's actions and their creators; onAdd alone carries a payload, a whole
 * loaded page state.
 */
import { actionCreators, actionEnum, payload } from '../platform/page_state';
import type { MinePageState } from './state';

export const MinePageAction = actionEnum('MinePageAction', {
  onLoading: payload(),
  onAdd: payload<MinePageState>(),
  refreshPage: payload(),
  onRetry: payload(),
});

export const MinePageActionCreator = actionCreators(MinePageAction);
