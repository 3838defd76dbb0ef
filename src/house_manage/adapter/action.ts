/*
 * Defines the two actions that bring a fetched page, carried as a whole list state, to the list's
 * reducer.
 */
import { actionCreators, actionEnum, payload } from '../../platform/page_state';
import type { HouseManageListPageState } from '../state';

/** A fetched page merged into the list. */
export const HouseManageAction = actionEnum('HouseManageAction', {
  add: payload<HouseManageListPageState>(),
  reload: payload<HouseManageListPageState>(),
});
export const HouseManageActionCreator = actionCreators(HouseManageAction);
