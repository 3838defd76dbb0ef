import { ChoiceItem } from '../../../commonModel/ChoiceItem';
import { on, reducer } from '../../../../platform/page_state';
import type { ReducerMap } from '../../../../platform/page_state';
import { MultiSelectItemAction } from './action';
import type { MultiSelectItemState } from './state';

/** A tap flips the tapped chip; the others keep theirs. */
function _onItemSelect(
  item: MultiSelectItemState,
  { state, params: tapped }: { state: unknown; params: unknown },
): MultiSelectItemState {
  if (!item.equals(state)) return item;
  // Only the item's own choice objects are flipped; they are shared with the copy.
  if (!(tapped instanceof ChoiceItem) || !item.ext.choices?.includes(tapped)) return item;
  const copy = item.clone();
  tapped.selected = tapped.selected !== true;
  return copy;
}

export const multiSelectReducer: ReducerMap<MultiSelectItemState> = reducer(
  on(MultiSelectItemAction.onItemSelect, _onItemSelect),
);
