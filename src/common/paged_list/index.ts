export { mergePage, nextPageIndex, type FetchedPage, type PageMerge } from './page_rule';
export {
  FetchGuard,
  type FetchKind,
  type FetchOutcome,
  type FetchTicket,
  type RefreshEnds,
} from './fetch_guard';
export { isAtScrollEnd } from './scroll_end';
