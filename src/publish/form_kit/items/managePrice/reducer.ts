/*
 * Applies a tap on 是 or 否 to one fee item by moving the selection. Whether the amount counts is
 * worked out from the selected chip when it is asked for, so nothing else has to change here.
 */
import { on, reducer } from '../../../../platform/page_state';
import type { ReducerMap } from '../../../../platform/page_state';
import { ManagerFeeEditItemAction } from './action';
import { ManageChoiceItem } from './state';
import type { ManagerFeeEditItemState } from './state';

/** The tapped chip becomes the only selected one; the amount's text is kept either way. */
function _onChoiceSelect(
  item: ManagerFeeEditItemState,
  { state, params: tapped }: { state: unknown; params: unknown },
): ManagerFeeEditItemState {
  // The payload arrives untyped, so the class check also lets the compiler accept the id below. A
  // refused action returns the same object.
  if (!item.equals(state) || !(tapped instanceof ManageChoiceItem)) return item;
  const copy = item.clone();
  // Comparing ids sets every chip in one pass, so the previous selection is cleared along with the
  // new one being set.
  for (const choice of copy.ext.choices) choice.selected = choice.id === tapped.id;
  return copy;
}

export const managerFeeEditItemReducer: ReducerMap<ManagerFeeEditItemState> = reducer(
  on(ManagerFeeEditItemAction.onChoiceSelect, _onChoiceSelect),
);
