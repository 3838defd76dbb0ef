/*
 * Answers a tap on a price unit by moving the selection to it and returning a copy of the item.
 */
import { on, reducer } from '../../../../platform/page_state';
import type { ReducerMap } from '../../../../platform/page_state';
import { PriceInputItemAction } from './action';
import type { PriceInputItemState } from './state';

/** The tapped unit becomes the only selected one; tapping it again keeps it. */
function _onSelectUnitItem(
  item: PriceInputItemState,
  { state, params: tapped }: { state: unknown; params: unknown },
): PriceInputItemState {
  if (!item.equals(state)) return item;
  const copy = item.clone();
  // The copy shares its choices with the item, so the flags change on both; the copy just supplies
  // a new object.
  for (const unit of copy.ext.choices ?? []) unit.selected = unit.equals(tapped);
  return copy;
}

export const priceInputItemReducer: ReducerMap<PriceInputItemState> = reducer(
  on(PriceInputItemAction.onSelectUnitItem, _onSelectUnitItem),
);
