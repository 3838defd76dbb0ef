/*
 * Applies a tapped floor type to one item: the chip is marked and what was picked under the
 * previous type is emptied, so the shown sentence and the uploaded content stay in step.
 */
import { on, reducer } from '../../../../platform/page_state';
import type { ReducerMap } from '../../../../platform/page_state';
import { FloorEditItemAction } from './action';
import type { FloorEditItemState } from './state';

/** A change of type discards the floors; the field shows its hint until floors are picked. */
function _onChoiceSelect(
  item: FloorEditItemState,
  { state, params: tapped }: { state: unknown; params: unknown },
): FloorEditItemState {
  // An action about another item returns the same object, which means no change.
  if (!item.equals(state)) return item;
  const copy = item.clone();
  // Identity works here because a copy carries the same ext, and so the very chips the view
  // offered.
  for (const type of copy.ext.choices) type.selected = type === tapped;
  copy.floorItem.start = null;
  copy.floorItem.end = null;
  copy.floorItem.total = null;
  // Completion is judged by this text, so clearing it makes the item unfinished until floors are
  // picked again.
  copy.editingController.text = '';
  return copy;
}

export const floorEditItemReducer: ReducerMap<FloorEditItemState> = reducer(
  on(FloorEditItemAction.onChoiceSelect, _onChoiceSelect),
);
