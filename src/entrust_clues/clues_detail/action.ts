import { actionCreators, actionEnum, payload } from '../../platform/page_state';
import type { CallPhoneDataState } from './call_phone/CallPhoneDataState';
import type { CluesDetailState } from './state';

export const CluesDetailAction = actionEnum('CluesDetailAction', {
  onRefresh: payload(),
  /** Kept for the pull-to-refresh list; this screen dispatches it nowhere. */
  onStopLoadingAction: payload(),
  invalidFun: payload<CluesDetailState>(),
  clickCallPhone: payload(),
  updateInvalidIndex: payload<number>(),
  /** Only the switched-off pull-up would send it. */
  onLoadMore: payload(),
  updateInvalidReason: payload<string>(),
  onRetry: payload(),
  afterClickCallPhone: payload<CallPhoneDataState>(),
  onUpdateBar: payload(),
  onLoading: payload(),
});
export const CluesDetailActionCreator = actionCreators(CluesDetailAction);

/** A fetched clue put into the page. */
export const CluesDetailAdapterAction = actionEnum('CluesDetailAdapterAction', {
  add: payload<CluesDetailState>(),
  reload: payload<CluesDetailState>(),
});
export const CluesDetailAdapterActionCreator = actionCreators(CluesDetailAdapterAction);

/** The rows' own actions; nothing sends them, and their reducers answer with a copy. */
export const CluesDetailImageItemAction = actionEnum('CluesDetailImageItemAction', {
  action: payload(),
});
export const CluesDetailTextItemAction = actionEnum('CluesDetailTextItemAction', {
  action: payload(),
});
