/*
 * Shows the floor wheels in a sheet and stores the confirmed pick in the item. `showPopupSelect`
 * opens a pending pick from the item's floors; each turn passes through `turnFloorWheel`, whose
 * result becomes the next pick and is drawn again by `getPickerWidgetByState`. Only confirming
 * writes to the item, its controller and, when needed, the form.
 */
import type { ReactElement, ReactNode } from 'react';
import type { Dispatch } from '../../../../platform/page_state/action';
import type { ElementContext } from '../../../../platform/page_state/element';
import { HousePropertiesEditActionCreator } from '../../action';
import { Wheel } from '../wheel/Wheel';
import { showWheelSheet } from '../wheel/WheelSheet';
import { FLOOR_ROWS, TOTAL_ROWS, positionToFloor, positionToTotal } from './positions';
import { MULTI_FLOOR, SINGLE_FLOOR } from './state';
import type { FloorEditItemState } from './state';
import { openFloorPick, turnFloorWheel } from './wheelRules';
import type { FloorPick, FloorWheel } from './wheelRules';

/**
 * The index is a wheel position, not a floor number; `positionToFloor` translates it. Labels must
 * keep this order, because the wheel reports a row index back.
 */
const floorRows = Array.from({ length: FLOOR_ROWS }, (_, p) => `第${positionToFloor(p)}层`);
const totalRows = Array.from({ length: TOTAL_ROWS }, (_, q) => `共${positionToTotal(q)}层`);

const toStyle = { flex: 1, textAlign: 'center', color: '#999999', fontSize: 15 } as const;

function Parts({ children }: { readonly children: ReactNode }): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'center', flex: 1, padding: '0 20px' }}>
      {children}
    </div>
  );
}

/** The wheels of the selected type, standing on the pending pick. */
export function getPickerWidgetByState(
  item: FloorEditItemState,
  pick: FloorPick,
  turn: (wheel: FloorWheel, row: number) => void,
): ReactElement {
  // The wheel stands where `pick.rows` says, so a turn lasts only through the new pick that `turn`
  // sets.
  const wheel = (name: FloorWheel, rows: readonly string[], label: string): ReactElement => (
    <Wheel rows={rows} index={pick.rows[name]} onChange={(row) => turn(name, row)} label={label} />
  );
  const type = item.getSelectedType();
  if (type === MULTI_FLOOR)
    return (
      <Parts>
        {wheel('first', floorRows, '起始层')}
        <div style={toStyle}>至</div>
        {wheel('last', floorRows, '结束层')}
        {wheel('total', totalRows, '总层数')}
      </Parts>
    );
  if (type === SINGLE_FLOOR)
    return (
      <Parts>
        {wheel('first', floorRows, '所在层')}
        {wheel('total', totalRows, '总层数')}
      </Parts>
    );
  // For a type that is neither multi nor single floor, the total is the one wheel left.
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
  // Read once at opening and used for all turns of this sheet.
  const type = item.getSelectedType();
  return showWheelSheet<FloorPick>(context, {
    initial: openFloorPick(item.floorItem),
    content: (pick, setPick) =>
      getPickerWidgetByState(item, pick, (wheel, row) =>
        setPick(turnFloorWheel(type, pick, wheel, row)),
      ),
    onConfirm: (pick) => {
      // Must be read before the text is replaced below; afterwards the old emptiness is lost.
      const wasEmpty = item.editingController.text === '';
      // The three positions are stored before `getFloorStrByState` runs, so the sentence is built
      // from the new floors.
      item.floorItem.start = pick.start;
      item.floorItem.end = pick.end;
      item.floorItem.total = pick.total;
      item.editingController.text = item.getFloorStrByState();
      // The form is told only when the text turns from empty to filled or back. A first pick gives
      // true against false and dispatches; changing one sentence to another gives false against
      // false and does not.
      if (wasEmpty !== (item.editingController.text === ''))
        dispatch(HousePropertiesEditActionCreator.refreshState());
    },
  });
}
