/*
 * Builds the floor wheels for the item's selected type and writes the confirmed floors back. The
 * wheels speak in row positions, and each turn passes through turnFloorWheel, so what they show
 * next is the pick that rule returned. The item stays untouched until the pick is confirmed.
 */
import type { ReactElement } from 'react';
import type { ElementContext } from '../../../../platform/page_state';
import { reportIfEmptinessChanged } from '../../input/report_emptiness';
import type { FormKitPort } from '../../port';
import { Wheel } from '../../wheel/Wheel';
import { WheelRow, WheelWord } from '../../wheel/WheelRow';
import { showWheelSheet } from '../../wheel/WheelSheet';
import {
  FLOOR_ROWS,
  TOTAL_ROWS,
  positionToFloor,
  positionToTotal,
} from '../../items/floor/positions';
import { MULTI_FLOOR, SINGLE_FLOOR } from '../../items/floor/state';
import type { FloorEditItemState } from '../../items/floor/state';
import { openFloorPick, turnFloorWheel } from '../../items/floor/wheelRules';
import type { FloorPick, FloorWheel } from '../../items/floor/wheelRules';

/**
 * A label's place in the array is the row number a wheel reports, so these lists must keep the
 * order of the position functions.
 */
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
  port: FormKitPort,
  context: ElementContext,
): Promise<void> {
  // Read once at opening for the turn rule, while the content asks the item again each time it is
  // drawn.
  const type = item.getSelectedType();
  return showWheelSheet<FloorPick>(context, {
    initial: openFloorPick(item.floorItem),
    content: (pick, update) =>
      getPickerWidgetByState(item, pick, (wheel, row) =>
        update((current) => turnFloorWheel(type, current, wheel, row)),
      ),
    onConfirm: (pick) => {
      // The old text has to be taken before the field is overwritten, or there would be nothing to
      // compare with.
      const before = item.editingController.text;
      item.floorItem.start = pick.start;
      // Written for the single type too, which has no 'last' wheel; the value is then the one the
      // pick holds.
      item.floorItem.end = pick.end;
      item.floorItem.total = pick.total;
      // getFloorStrByState takes no pick, so the new floors must already be in the item.
      item.editingController.text = item.getFloorStrByState();
      reportIfEmptinessChanged(port, item, before, item.editingController.text);
    },
  });
}
