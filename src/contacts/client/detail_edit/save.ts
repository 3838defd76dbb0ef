/*
 * Turns a tap on the save button into write actions: it reads both field controllers, checks the
 * texts, stores them on the state and dispatches. The texts must be stored before dispatching,
 * since the requests read them from the state.
 */
import type { Dispatch } from '../../../platform/page_state';
import { toast } from '../../shared';
import { ClientEditPageActionCreator } from './action';
import type { ClientEditPageState } from './state';

/** A tap on "保存": checks the fields of the form's use and dispatches its saves as typed. */
export function onSaveTap(state: ClientEditPageState, dispatch: Dispatch): void {
  // A running save swallows further taps, so one form is not sent twice.
  if (state.isLoading) return;
  const name = state.nameEditController.text;
  const record = state.recordEditController.text;
  // Nothing is trimmed: two blanks pass as a name.
  if (state.editsName && name === '') {
    toast('请输入备注名');
    return;
  }
  if (state.showEditRemark) {
    state.focusNodeName.unfocus();
    state.remarkName = name;
    dispatch(ClientEditPageActionCreator.onEditRemarkNameAction(state));
  }
  if (state.showEditRecord) {
    if (record === '') {
      toast('请输入跟进记录');
      return;
    }
    state.focusNodeRecord.unfocus();
    state.record = record;
    dispatch(ClientEditPageActionCreator.onEditRecordAction(state));
  }
  if (state.isAddClient) {
    state.focusNodeName.unfocus();
    state.focusNodeRecord.unfocus();
    state.remarkName = name;
    state.record = record;
    dispatch(ClientEditPageActionCreator.onAddClientAction(state));
  }
}
