import type { Dispatch, ElementContext } from '../../../../platform/page_state';
import { clampWheelIndex, showWheelSheet, Wheel } from '../../../form_kit';
import { TextController } from '../../../commonModel';
import { DynamicsDetailActionCreator } from '../../action';
import type { HouseResState } from './state';

/**
 * The wheel of the offered buildings, standing on the current one. "确定" writes the building
 * into this item itself (not a copy), so its field shows the name at once, and tells the
 * post screen, which publishes to that building's address from then on.
 */
export function showHouseResSheet(
  item: HouseResState,
  dispatch: Dispatch,
  context: ElementContext,
): Promise<void> {
  const buildings = item.ext?.itemList ?? [];
  if (buildings.length === 0) {
    console.debug('there is no choice');
    return Promise.resolve();
  }
  return showWheelSheet<number>(context, {
    initial: item.currentIndex,
    content: (pending, update) => (
      <Wheel
        rows={buildings.map((b) => b.name ?? '')}
        index={pending}
        onChange={(index) => update(() => index)}
        label={item.title ?? ''}
      />
    ),
    onConfirm: (index) => {
      const building = buildings[clampWheelIndex(index, buildings.length)];
      if (!building) return;
      item.houseResItem = building;
      dispatch(DynamicsDetailActionCreator.changeHouseItem(building));
      item.editingController ??= new TextController();
      item.editingController.text = building.name ?? '';
    },
  });
}
