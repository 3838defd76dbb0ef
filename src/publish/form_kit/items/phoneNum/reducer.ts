import { on, reducer } from '../../../../platform/page_state';
import type { ReducerMap } from '../../../../platform/page_state';
import { PhoneNumItemAction } from './action';
import type { PhoneNumItemState } from './state';

/**
 * The tapped kind becomes the chosen one and the input shows the number stored for it. The
 * text is set here, once per change of kind, so a rebuild never overwrites what was typed.
 */
function _onAction(
  item: PhoneNumItemState,
  { state, params: tapped }: { state: unknown; params: unknown },
): PhoneNumItemState {
  if (!item.equals(state)) return item;
  const copy = item.clone();
  for (const kind of copy.ext.choices ?? []) kind.selected = kind.equals(tapped);
  copy.editingController.text = copy.ext.selectedKind()?.phoneText ?? '';
  return copy;
}

export const phoneNumItemReducer: ReducerMap<PhoneNumItemState> = reducer(
  on(PhoneNumItemAction.onSelectPhoneType, _onAction),
);
