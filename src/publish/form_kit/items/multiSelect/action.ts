/*
 * Defines the tap on a chip as an action that carries both the item and the tapped choice. The
 * reducer uses the item to recognise its own actions, and looks the choice up by object identity.
 */
import { actionEnum, createAction, payload } from '../../../../platform/page_state';
import type { Action } from '../../../../platform/page_state';
import type { ChoiceItem } from '../../../commonModel/ChoiceItem';
import type { ItemPayload } from '../item_payload';
import type { MultiSelectItemState } from './state';

export const MultiSelectItemAction = actionEnum('MultiSelectItemAction', {
  onItemSelect: payload<ItemPayload<MultiSelectItemState, ChoiceItem>>(),
});

export const MultiSelectItemActionCreator = {
  onItemSelect: (
    state: MultiSelectItemState,
    choice: ChoiceItem,
  ): Action<ItemPayload<MultiSelectItemState, ChoiceItem>> =>
    createAction(MultiSelectItemAction.onItemSelect, { state, params: choice }),
};
