/*
 * Folds a fetched page into the list's current state; the two reducers differ only in the merge
 * mode. The result starts as a clone, so it keeps the contact fields, refresh controller and fetch
 * guard of the mounted list instead of those of the fetched state.
 */
import { mergePage, type PageMerge } from '../../../common/paged_list';
import { on, reducer } from '../../../platform/page_state';
import type { ItemSource, ReducerMap } from '../../../platform/page_state';
import { CluesAdapterAction } from '../action';
import type { CluesListState } from '../state';

/** `_add` (a load-more, or the first load) and `_reload` (a refresh or retry). */
export function mergeFetched(
  mode: PageMerge,
  state: CluesListState,
  fetched: CluesListState,
): CluesListState {
  const copy = state.clone();
  // A reload counts from the fetched state, whose page the effect has set to 1; an add goes on
  // from the rows and page already held.
  const merged = mergePage(mode, mode === 'add' ? state : fetched, {
    infoList: fetched.infoList,
    isError: fetched.isLoadingError,
    isLoadMoreError: fetched.isLoadMoreError,
  });
  copy.infoList = merged.infoList;
  copy.pageIndex = merged.pageIndex;
  copy.lastPage = fetched.lastPage;
  copy.isLoadingError = fetched.isLoadingError;
  copy.isLoadMoreError = fetched.isLoadMoreError;
  copy.isLoading = false;
  return copy;
}

export function buildAdapterReducer(): ReducerMap<ItemSource> {
  return reducer<CluesListState>(
    on(CluesAdapterAction.add, (state, page) => mergeFetched('add', state, page)),
    on(CluesAdapterAction.reload, (state, page) => mergeFetched('reload', state, page)),
  );
}
