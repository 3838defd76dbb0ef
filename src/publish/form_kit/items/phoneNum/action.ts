/*
 * Defines the tap on a kind of number as an action that carries the item and the tapped kind. The
 * reducer uses the item to recognise its own actions and matches the kind by id.
 */
import { actionEnum, createAction, payload } from '../../../../platform/page_state';
import type { Action } from '../../../../platform/page_state';
import type { ItemPayload } from '../item_payload';
import type { PhoneChoiceItem, PhoneNumItemState } from './state';

export const PhoneNumItemAction = actionEnum('PhoneNumItemAction', {
  onSelectPhoneType: payload<ItemPayload<PhoneNumItemState, PhoneChoiceItem>>(),
});

export const PhoneNumItemActionCreator = {
  onSelectPhoneType: (
    state: PhoneNumItemState,
    kind: PhoneChoiceItem,
  ): Action<ItemPayload<PhoneNumItemState, PhoneChoiceItem>> =>
    createAction(PhoneNumItemAction.onSelectPhoneType, { state, params: kind }),
};
