/*
 * Declares the messages of the nearby broker page once and derives their creators from that
 * declaration, so view, effect and reducer share one set of action types and payload kinds.
 */
import { actionCreators, actionEnum, payload } from '../platform/page_state';
import type { NearbyBrokerState } from './state';

export const NearbyBrokerAction = actionEnum('NearbyBrokerAction', {
  onRefresh: payload(),
  add: payload<NearbyBrokerState>(),
  showOrHiddenFilter: payload<NearbyBrokerState>(),
  /** A fresh state carrying the whole selection as "filterParams". */
  onFilter: payload<NearbyBrokerState>(),
  reload: payload<NearbyBrokerState>(),
  onLoading: payload(),
  onRetry: payload(),
  onLoadMore: payload(),
});
export const NearbyBrokerActionCreator = actionCreators(NearbyBrokerAction);
