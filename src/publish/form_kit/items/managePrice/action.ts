/*
 * Carries a tap on 是 or 否 together with the fee item it belongs to, so the reducer can tell
 * whether the tap concerns the item it holds.
 */
import { actionEnum, createAction, payload } from '../../../../platform/page_state';
import type { Action } from '../../../../platform/page_state';
import type { ItemPayload } from '../item_payload';
import type { ManageChoiceItem, ManagerFeeEditItemState } from './state';

export const ManagerFeeEditItemAction = actionEnum('ManagerFeeEditItemAction', {
  onChoiceSelect: payload<ItemPayload<ManagerFeeEditItemState, ManageChoiceItem>>(),
});

export const ManagerFeeEditItemActionCreator = {
  // The reducer reads only the chip's id, but the chip must be a ManageChoiceItem instance or the
  // tap is ignored.
  onChoiceSelect: (
    state: ManagerFeeEditItemState,
    choice: ManageChoiceItem,
  ): Action<ItemPayload<ManagerFeeEditItemState, ManageChoiceItem>> =>
    createAction(ManagerFeeEditItemAction.onChoiceSelect, { state, params: choice }),
};
