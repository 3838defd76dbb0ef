import { actionCreators, actionEnum, payload } from '../platform/page_state';
import type { HouseManageListPageState } from './state';

export const HouseManageListPageAction = actionEnum('HouseManageListPageAction', {
  onLoadMore: payload(),
  onRefresh: payload(),
  onLoading: payload(),
  onRetry: payload(),
  /** The state of the latest build, carrying the new selection. */
  onFilter: payload<HouseManageListPageState>(),
});
export const HouseManageListPageActionCreator = actionCreators(HouseManageListPageAction);
