/*
 * Returns the call list to its loading state: the one action handled here yields a clone with
 * isLoading set, while its rows and paging stay as they were.
 */
import { on, reducer } from '../../platform/page_state';
import type { ReducerMap } from '../../platform/page_state';
import { CallRecordPageAction } from './action';
import type { CallRecordPageState } from './state';

function _onLoading(state: CallRecordPageState): CallRecordPageState {
  const copy = state.clone();
  copy.isLoading = true;
  return copy;
}

export function buildReducer(): ReducerMap<CallRecordPageState> {
  return reducer<CallRecordPageState>(on(CallRecordPageAction.onLoading, _onLoading));
}
