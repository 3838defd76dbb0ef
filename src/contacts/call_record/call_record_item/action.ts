/*
 * Defines the actions of a call row and the functions that make them. Each action carries the row
 * it concerns, so a handler gets the row from the payload and needs no lookup in the list.
 */
import { actionEnum, createAction, payload } from '../../../platform/page_state';
import type { Action } from '../../../platform/page_state';
import type { CallRecordItemState } from './state';

export const CallRecordItemAction = actionEnum('CallRecordItemAction', {
  onDialAction: payload<CallRecordItemState>(),
  onDeleteAction: payload<CallRecordItemState>(),
  onClientDetailAction: payload<CallRecordItemState>(),
  onAddClientAction: payload<CallRecordItemState>(),
  onChangeCallStateAction: payload<CallRecordItemState>(),
});

type RowAction = (row: CallRecordItemState) => Action<CallRecordItemState>;

export const CallRecordItemComponentActionCreator: {
  readonly onDialAction: RowAction;
  readonly onDeleteAction: RowAction;
  readonly onClientDetailAction: RowAction;
  readonly onAddClientAction: RowAction;
  /** Makes `onChangeCallStateAction`. */
  readonly onChangeCallCateAction: RowAction;
} = {
  onDialAction: (row) => createAction(CallRecordItemAction.onDialAction, row),
  onDeleteAction: (row) => createAction(CallRecordItemAction.onDeleteAction, row),
  onClientDetailAction: (row) => createAction(CallRecordItemAction.onClientDetailAction, row),
  onAddClientAction: (row) => createAction(CallRecordItemAction.onAddClientAction, row),
  // The creator and its action differ in name: a handler has to be registered for
  // `onChangeCallStateAction`, since no action is called `onChangeCallCateAction`.
  onChangeCallCateAction: (row) => createAction(CallRecordItemAction.onChangeCallStateAction, row),
};
