/*
 * Carries a tap on a floor type chip together with the item it belongs to, so the reducer can tell
 * whether the tap concerns the item it holds.
 */
import { actionEnum, createAction, payload } from '../../../../platform/page_state';
import type { Action } from '../../../../platform/page_state';
import type { ItemPayload } from '../item_payload';
import type { FloorChoiceItem, FloorEditItemState } from './state';

export const FloorEditItemAction = actionEnum('FloorEditItemAction', {
  onChoiceSelect: payload<ItemPayload<FloorEditItemState, FloorChoiceItem>>(),
});

export const FloorEditItemActionCreator = {
  // The chip has to be one of this item's own choices, because the reducer finds it by object
  // identity.
  onChoiceSelect: (
    state: FloorEditItemState,
    type: FloorChoiceItem,
  ): Action<ItemPayload<FloorEditItemState, FloorChoiceItem>> =>
    createAction(FloorEditItemAction.onChoiceSelect, { state, params: type }),
};
