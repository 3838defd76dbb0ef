/*
 * Defines the tap on a price unit as an action that carries the item and the tapped unit. The
 * reducer uses the item to recognise its own actions, and the unit to decide which choice ends up
 * selected.
 */
import { actionEnum, createAction, payload } from '../../../../platform/page_state';
import type { Action } from '../../../../platform/page_state';
import type { ChoiceItem } from '../../../commonModel/ChoiceItem';
import type { ItemPayload } from '../item_payload';
import type { PriceInputItemState } from './state';

export const PriceInputItemAction = actionEnum('PriceInputItemAction', {
  onSelectUnitItem: payload<ItemPayload<PriceInputItemState, ChoiceItem>>(),
});

export const PriceInputItemActionCreator = {
  onSelectUnitItem: (
    state: PriceInputItemState,
    unit: ChoiceItem,
  ): Action<ItemPayload<PriceInputItemState, ChoiceItem>> =>
    createAction(PriceInputItemAction.onSelectUnitItem, { state, params: unit }),
};
