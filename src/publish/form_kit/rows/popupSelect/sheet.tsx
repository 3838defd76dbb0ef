import type { Dispatch } from '../../../../platform/page_state/action';
import type { ElementContext } from '../../../../platform/page_state/element';
import { HousePropertiesEditActionCreator } from '../../action';
import { clampWheelIndex, Wheel } from '../wheel/Wheel';
import { showWheelSheet } from '../wheel/WheelSheet';
import type { SimplePopupItemState } from './state';

/**
 * Opens the wheel of the item's choices on its current choice. "确定" writes the pick into
 * this item itself (not a copy) and asks the form to rebuild.
 */
export function showPopupSelect(
  item: SimplePopupItemState,
  dispatch: Dispatch,
  context: ElementContext,
): Promise<void> {
  const choices = item.ext.choices;
  if (!choices || choices.length === 0) {
    console.debug('there is no choice');
    return Promise.resolve();
  }
  return showWheelSheet<number>(context, {
    initial: clampWheelIndex(item.currentChoiceIndex, choices.length),
    content: (pending, setPending) => (
      <Wheel
        rows={choices.map((c) => c.text ?? '')}
        index={pending}
        onChange={setPending}
        label={item.title ?? ''}
      />
    ),
    onConfirm: (index) => {
      const choice = choices[clampWheelIndex(index, choices.length)];
      if (!choice) return;
      item.editingController.text = choice.text ?? '';
      item.choiceItem = choice;
      dispatch(HousePropertiesEditActionCreator.refreshState());
    },
  });
}
