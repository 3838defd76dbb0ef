import { actionCreators, actionEnum, payload } from '../../platform/page_state';

/** The call list's page actions; other screens broadcast `onRefresh` to reload it. */
export const CallRecordPageAction = actionEnum('CallRecordPageAction', {
  onRefresh: payload(),
  onRetry: payload(),
  onLoading: payload(),
  onLoadMore: payload(),
});
export const CallRecordPageActionCreator = actionCreators(CallRecordPageAction);

/** The client list's page actions; other screens broadcast `onRefresh` to reload it. */
export const ClientPageAction = actionEnum('ClientPageAction', {
  onLoading: payload(),
  onLoadMore: payload(),
  onRetry: payload(),
  onRefresh: payload(),
});
export const ClientPageActionCreator = actionCreators(ClientPageAction);
