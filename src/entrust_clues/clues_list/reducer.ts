/*
 * Handles the page's two changes that bring no fetched data: raising the loading flag for a retry,
 * which the later merge lowers, and swapping the rows while the paging fields stay unchanged.
 */
import { on, reducer } from '../../platform/page_state';
import type { ReducerMap } from '../../platform/page_state';
import { CluesListAction } from './action';
import type { CluesListState } from './state';

export function buildReducer(): ReducerMap<CluesListState> {
  return reducer<CluesListState>(
    on(CluesListAction.onLoading, (state) => {
      const copy = state.clone();
      copy.isLoading = true;
      return copy;
    }),
    on(CluesListAction.onReloadList, (state, rows) => {
      const copy = state.clone();
      copy.infoList = rows;
      return copy;
    }),
  );
}
