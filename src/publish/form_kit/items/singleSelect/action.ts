/*
 * Defines the one action of the single-select chips and its creator, which pairs the item with the
 * tapped choice; the reducer uses `state` to recognise its own item and `params` to find the chip
 * to switch.
 */
import { actionEnum, createAction, payload } from '../../../../platform/page_state';
import type { Action } from '../../../../platform/page_state';
import type { ChoiceItem } from '../../../commonModel/ChoiceItem';
import type { ItemPayload } from '../item_payload';
import type { SingleSelectItemState } from './state';

export const SingleSelectItemAction = actionEnum('SingleSelectItemAction', {
  selectChoiceItem: payload<ItemPayload<SingleSelectItemState, ChoiceItem>>(),
});

export const SingleSelectItemActionCreator = {
  selectChoiceItem: (
    state: SingleSelectItemState,
    choice: ChoiceItem,
  ): Action<ItemPayload<SingleSelectItemState, ChoiceItem>> =>
    createAction(SingleSelectItemAction.selectChoiceItem, { state, params: choice }),
};
