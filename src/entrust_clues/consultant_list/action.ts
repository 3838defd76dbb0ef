import { actionCreators, actionEnum, payload } from '../../platform/page_state';
import type { ConsultantListItemState } from './entrust_clues_item/state';
import type { ConsultantListListState } from './state';

export const EntrustCluesAction = actionEnum('EntrustCluesAction', {
  onLoading: payload(),
  /** The rows after a contact was marked read. */
  reloadItem: payload<ConsultantListItemState[]>(),
  /** The state of the latest build, carrying the new selection. */
  onFilter: payload<ConsultantListListState>(),
  onRetry: payload(),
  onLoadMore: payload(),
  /** A contact's id: its rows are marked read. */
  updateItem: payload<string>(),
  pushToCluesDetail: payload<ConsultantListListState>(),
  onRefresh: payload(),
});
export const EntrustCluesActionCreator = actionCreators(EntrustCluesAction);
