import { mergePage } from '../paged_list/page_rule';
import type { PagedListSettings } from './settings';
import type { PagedFilteredListState } from './state';

function taken<R, S extends PagedFilteredListState<R>>(copy: S, fetched: S): void {
  copy.filterList = fetched.filterList;
  copy.lastPage = fetched.lastPage;
  copy.isLoadingError = fetched.isLoadingError;
  copy.isLoadingMoreError = fetched.isLoadingMoreError;
  copy.jumpAction = fetched.jumpAction;
  copy.isLoading = false;
}

function flags<R>(page: PagedFilteredListState<R>) {
  return {
    infoList: page.infoList,
    isError: page.isLoadingError,
    isLoadMoreError: page.isLoadingMoreError,
  };
}

/**
 * `_add`: a load-more (or the first load) appends the fetched rows; the page number advances
 * from the list's own when the fetch succeeded. The selection and the controllers stay.
 */
export function addPage<R, S extends PagedFilteredListState<R>>(
  settings: Pick<PagedListSettings<R, S>, 'afterMerge'>,
  state: S,
  fetched: S,
): S {
  const copy = state.clone();
  const merged = mergePage('add', state, flags(fetched));
  copy.infoList = merged.infoList;
  copy.pageIndex = merged.pageIndex;
  taken(copy, fetched);
  settings.afterMerge?.(copy, fetched);
  return copy;
}

/**
 * `_reload`: a refresh, retry or filter change replaces the rows; the page number advances
 * from the fetched page's (1). The selection comes with the fetched page.
 */
export function reloadPage<R, S extends PagedFilteredListState<R>>(
  settings: Pick<PagedListSettings<R, S>, 'afterMerge'>,
  state: S,
  fetched: S,
): S {
  const copy = state.clone();
  const merged = mergePage('reload', fetched, flags(fetched));
  copy.infoList = merged.infoList;
  copy.pageIndex = merged.pageIndex;
  copy.filterParams = fetched.filterParams;
  taken(copy, fetched);
  settings.afterMerge?.(copy, fetched);
  return copy;
}

/** `_onLoadingAction`: the loading view replaces the list. */
export function loadingState<S extends PagedFilteredListState<unknown>>(state: S): S {
  const copy = state.clone();
  copy.isLoading = true;
  return copy;
}
