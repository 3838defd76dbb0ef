/** What a fetch of one page brought: its rows (absent on failure) and its failure flags. */
export interface FetchedPage<R> {
  readonly infoList?: readonly R[] | undefined;
  readonly isError?: boolean;
  readonly isLoadMoreError?: boolean;
}

/** `add` appends the fetched rows (a load-more); `reload` replaces the list with them. */
export type PageMerge = 'add' | 'reload';

/**
 * The page number rule of the paged lists: the next page number advances by one exactly when
 * the fetch succeeded (the page has rows, or carries no failure flag), also for an empty page.
 */
export function nextPageIndex<R>(current: number, fetched: FetchedPage<R>): number {
  const rows = fetched.infoList ?? [];
  const failed = fetched.isError === true || fetched.isLoadMoreError === true;
  return rows.length > 0 || !failed ? current + 1 : current;
}

/** The rows and page number after storing a fetched page; always a new row list. */
export function mergePage<R>(
  mode: PageMerge,
  current: { readonly pageIndex: number; readonly infoList?: readonly R[] | undefined },
  fetched: FetchedPage<R>,
): { pageIndex: number; infoList: R[] } {
  const rows = fetched.infoList ?? [];
  return {
    pageIndex: nextPageIndex(current.pageIndex, fetched),
    infoList: mode === 'add' ? [...(current.infoList ?? []), ...rows] : [...rows],
  };
}
