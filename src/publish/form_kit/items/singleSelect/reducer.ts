import { on, reducer } from '../../../../platform/page_state';
import type { ReducerMap } from '../../../../platform/page_state';
import { SingleSelectItemAction } from './action';
import type { SingleSelectItemState } from './state';

/** A tap selects the chip and clears the others; on the selected chip it clears it, unless the item is required. */
function _selectChoiceItem(
  item: SingleSelectItemState,
  { state, params: tapped }: { state: unknown; params: unknown },
): SingleSelectItemState {
  if (!item.equals(state)) return item;
  const copy = item.clone();
  const choices = copy.ext.choices;
  if (!choices) return copy;
  for (const choice of choices) {
    choice.selected = choice.equals(tapped) && (copy.isRequired || !choice.isSelected);
  }
  return copy;
}

export const singleSelectReducer: ReducerMap<SingleSelectItemState> = reducer(
  on(SingleSelectItemAction.selectChoiceItem, _selectChoiceItem),
);
