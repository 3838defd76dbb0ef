/** The row type under which every paged list registers the load-more row. */
export const LOAD_MORE_ITEM = 'loadMoreItem';

/** The last row of a paged list; a new one for each build of the row, never kept or edited. */
export class LoadMoreItemComponentState {
  constructor(
    /** The list has ended: no further page will be asked for. */
    readonly noMore?: boolean,
    /** Fetching the last page failed. */
    readonly error?: boolean,
    /** Shown instead of "没有更多了" once the list has ended; an empty text shows an empty row. */
    readonly text?: string,
  ) {}

  clone(): LoadMoreItemComponentState {
    return new LoadMoreItemComponentState(this.noMore, this.error, this.text);
  }
}

/** What the row shows: a line of text, or the spinner with "加载中". */
export type LoadMoreContent =
  { readonly kind: 'text'; readonly text: string } | { readonly kind: 'loading' };

export function loadMoreContent(state: LoadMoreItemComponentState): LoadMoreContent {
  // The failure wins over the end.
  if (state.error === true) return { kind: 'text', text: '加载失败' };
  if (state.noMore === true) return { kind: 'text', text: state.text ?? '没有更多了' };
  return { kind: 'loading' };
}
