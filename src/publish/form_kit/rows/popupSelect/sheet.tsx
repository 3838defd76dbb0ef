import type { ElementContext } from '../../../../platform/page_state';
import type { FormKitPort } from '../../port';
import { clampWheelIndex, Wheel } from '../../wheel/Wheel';
import { showWheelSheet } from '../../wheel/WheelSheet';
import type { SimplePopupItemState } from '../../items/popupSelect/state';

/**
 * Opens the wheel of the item's choices on its current choice. "确定" writes the pick into
 * this item itself (not a copy) and tells the screen.
 */
export function showPopupSelect(
  item: SimplePopupItemState,
  port: FormKitPort,
  context: ElementContext,
): Promise<void> {
  const choices = item.ext.choices;
  if (!choices || choices.length === 0) {
    console.debug('there is no choice');
    return Promise.resolve();
  }
  return showWheelSheet<number>(context, {
    initial: clampWheelIndex(item.currentChoiceIndex, choices.length),
    content: (pending, update) => (
      <Wheel
        rows={choices.map((c) => c.text ?? '')}
        index={pending}
        onChange={(index) => update(() => index)}
        label={item.title ?? ''}
      />
    ),
    onConfirm: (index) => {
      const choice = choices[clampWheelIndex(index, choices.length)];
      if (!choice) return;
      item.editingController.text = choice.text ?? '';
      item.choiceItem = choice;
      port.itemEdited(item);
    },
  });
}
