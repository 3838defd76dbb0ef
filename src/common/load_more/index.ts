export { LoadMoreItemComponent } from './LoadMoreItemComponent';
export {
  LOAD_MORE_ITEM,
  LoadMoreItemComponentState,
  loadMoreContent,
  type LoadMoreContent,
} from './LoadMoreItemComponentState';
