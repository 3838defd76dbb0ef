export { LoadingWidget } from './LoadingWidget';
export type { LoadingWidgetProps } from './LoadingWidget';
export { LoadingErrorWidget } from './LoadingErrorWidget';
export type { LoadingErrorWidgetProps } from './LoadingErrorWidget';
export { EmptyWidget } from './EmptyWidget';
export type { EmptyWidgetProps } from './EmptyWidget';
export { FoldText } from './FoldText';
export type { FoldTextProps, FoldTextStyle } from './FoldText';
export { HouseDialog } from './HouseDialog';
export type { BottomDialogOptions, CommonDialogOptions, SheetContent } from './HouseDialog';
export { SharePopDialog } from './share/SharePopDialog';
export { ShareInfo, ShareInfoResult, ShareType, type ShareData } from './share/ShareInfo';
export { ShareUtil } from './share/ShareUtil';
export { assetUrl } from './assets';
export { LOAD_MORE_ITEM, LoadMoreItemComponent, LoadMoreItemComponentState } from './load_more';
export {
  FetchGuard,
  isAtScrollEnd,
  mergePage,
  nextPageIndex,
  type FetchKind,
  type FetchOutcome,
  type FetchTicket,
  type FetchedPage,
  type PageMerge,
  type RefreshEnds,
} from './paged_list';
export { PullToRefreshList, RefreshController, REFRESH_DONE_MS } from './pull_to_refresh';
export { Slidable, SlidableController, useSlidable, type SlidableAction } from './slidable';
export type { SlidableHandle } from './slidable';
export { TabBodies, TabController } from './tab_view';
export { DroppingThrottler } from './throttle';
