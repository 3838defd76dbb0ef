export { PullToRefreshList, type PullToRefreshListProps } from './PullToRefreshList';
export {
  REFRESH_DONE_MS,
  RefreshController,
  type FooterStatus,
  type HeaderStatus,
} from './RefreshController';
export { PULL_TRIGGER } from './pull_gesture';
