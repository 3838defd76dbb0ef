/*
 * Builds the page's reducer, which handles only the onLoading action and leaves the new state to
 * the shared loadingState.
 */
import { loadingState } from '../common/paged_filtered_list';
import { on, reducer } from '../platform/page_state';
import type { ReducerMap } from '../platform/page_state';
import { HouseManageListPageAction } from './action';
import type { HouseManageListPageState } from './state';

export function buildReducer(): ReducerMap<HouseManageListPageState> {
  return reducer<HouseManageListPageState>(
    on(HouseManageListPageAction.onLoading, (state) => loadingState(state)),
  );
}
