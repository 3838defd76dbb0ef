// The paged filtered list's screen frame and list views (the React side of the kit).
export {
  emptyView,
  errorView,
  listContent,
  PagedFilteredListFrame,
  PagedRows,
  type ListContentParts,
  type BackBarSpacing,
  type PagedFilteredListFrameProps,
} from './PagedFilteredListFrame';
export { FloatingButton, FloatingButtonRoom, type FloatingButtonProps } from './FloatingButton';
