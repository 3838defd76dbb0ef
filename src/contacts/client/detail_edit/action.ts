/*
 * Declares the form's four actions and the functions that build them, each carrying the form state
 * as payload. A tap on save dispatches the write action for the form's use to the effect, which
 * runs the request and reports its progress through the loading action; the reducer answers that
 * one.
 */
import { actionEnum, createAction, payload } from '../../../platform/page_state';
import type { Action } from '../../../platform/page_state';
import type { ClientEditPageState } from './state';

export const ClientEditPageAction = actionEnum('ClientEditPageAction', {
  addClient: payload<ClientEditPageState>(),
  loading: payload<ClientEditPageState>(),
  editRemarkName: payload<ClientEditPageState>(),
  editRecord: payload<ClientEditPageState>(),
});

type StateAction = (state: ClientEditPageState) => Action<ClientEditPageState>;

export const ClientEditPageActionCreator: {
  readonly onAddClientAction: StateAction;
  readonly onLoadingAction: StateAction;
  readonly onEditRemarkNameAction: StateAction;
  readonly onEditRecordAction: StateAction;
} = {
  onAddClientAction: (s) => createAction(ClientEditPageAction.addClient, s),
  onLoadingAction: (s) => createAction(ClientEditPageAction.loading, s),
  onEditRemarkNameAction: (s) => createAction(ClientEditPageAction.editRemarkName, s),
  onEditRecordAction: (s) => createAction(ClientEditPageAction.editRecord, s),
};
