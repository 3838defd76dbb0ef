/*
 * Defines the actions that change the call list's page state: two carry a fetched page state, two
 * the row concerned.
 */
import { actionCreators, actionEnum, payload } from '../../../platform/page_state';
import type { CallRecordItemState } from '../call_record_item/state';
import type { CallRecordPageState } from '../state';

export const CallRecordAction = actionEnum('CallRecordAction', {
  add: payload<CallRecordPageState>(),
  reload: payload<CallRecordPageState>(),
  onChangeUnread: payload<CallRecordItemState>(),
  onDeleteItem: payload<CallRecordItemState>(),
});
export const CallRecordActionCreator = actionCreators(CallRecordAction);
