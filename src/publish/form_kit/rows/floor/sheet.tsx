import type { ReactElement } from 'react';
import type { Dispatch } from '../../../../platform/page_state/action';
import type { ElementContext } from '../../../../platform/page_state/element';
import { refreshIfEmptinessChanged } from '../input/ItemInput';
import { Wheel } from '../wheel/Wheel';
import { WheelRow, WheelWord } from '../wheel/WheelRow';
import { showWheelSheet } from '../wheel/WheelSheet';
import { FLOOR_ROWS, TOTAL_ROWS, positionToFloor, positionToTotal } from './positions';
import { MULTI_FLOOR, SINGLE_FLOOR } from './state';
import type { FloorEditItemState } from './state';
import { openFloorPick, turnFloorWheel } from './wheelRules';
import type { FloorPick, FloorWheel } from './wheelRules';

const floorRows = Array.from({ length: FLOOR_ROWS }, (_, p) => `第${positionToFloor(p)}层`);
const totalRows = Array.from({ length: TOTAL_ROWS }, (_, q) => `共${positionToTotal(q)}层`);

/** The wheels of the selected type, standing on the pending pick. */
export function getPickerWidgetByState(
  item: FloorEditItemState,
  pick: FloorPick,
  turn: (wheel: FloorWheel, row: number) => void,
): ReactElement {
  const wheel = (name: FloorWheel, rows: readonly string[], label: string): ReactElement => (
    <Wheel rows={rows} index={pick.rows[name]} onChange={(row) => turn(name, row)} label={label} />
  );
  const type = item.getSelectedType();
  if (type === MULTI_FLOOR)
    return (
      <WheelRow>
        {wheel('first', floorRows, '起始层')}
        <WheelWord>至</WheelWord>
        {wheel('last', floorRows, '结束层')}
        {wheel('total', totalRows, '总层数')}
      </WheelRow>
    );
  if (type === SINGLE_FLOOR)
    return (
      <WheelRow>
        {wheel('first', floorRows, '所在层')}
        {wheel('total', totalRows, '总层数')}
      </WheelRow>
    );
  return wheel('total', totalRows, '总层数');
}

/**
 * Opens the floor wheels on the item's floors. "确定" writes all three pending positions into
 * the item itself and its sentence into the field.
 */
export function showPopupSelect(
  item: FloorEditItemState,
  dispatch: Dispatch,
  context: ElementContext,
): Promise<void> {
  const type = item.getSelectedType();
  return showWheelSheet<FloorPick>(context, {
    initial: openFloorPick(item.floorItem),
    content: (pick, setPick) =>
      getPickerWidgetByState(item, pick, (wheel, row) =>
        setPick(turnFloorWheel(type, pick, wheel, row)),
      ),
    onConfirm: (pick) => {
      const before = item.editingController.text;
      item.floorItem.start = pick.start;
      item.floorItem.end = pick.end;
      item.floorItem.total = pick.total;
      item.editingController.text = item.getFloorStrByState();
      refreshIfEmptinessChanged(dispatch, before, item.editingController.text);
    },
  });
}
