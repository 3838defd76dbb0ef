/*
 * Answers the loading action alone, giving the page a new state object with the payload's busy
 * flag and typed texts.
 */
import { on, reducer } from '../../../platform/page_state';
import type { ReducerMap } from '../../../platform/page_state';
import { ClientEditPageAction } from './action';
import type { ClientEditPageState } from './state';

function _onLoadingAction(state: ClientEditPageState, from: ClientEditPageState) {
  // The clone shares controllers and focus nodes, so field text and focus carry over.
  const copy = state.clone();
  copy.isLoading = from.isLoading;
  copy.record = from.record;
  copy.remarkName = from.remarkName;
  return copy;
}

export function buildReducer(): ReducerMap<ClientEditPageState> {
  return reducer<ClientEditPageState>(on(ClientEditPageAction.loading, _onLoadingAction));
}
