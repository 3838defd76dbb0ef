/*
 * Checks the rules that tie the three floor wheels together, without any view. A pick is opened
 * from floors, wheels are turned one after the other, and the resulting pending values and rows
 * are compared. Since one turn can set off jumps on other wheels, the cases are chosen by which
 * jump they cause and where it stops.
 */
import { describe, expect, it } from 'vitest';
import { floorToPosition, totalToPosition } from './positions';
import { openFloorPick, turnFloorWheel } from './wheelRules';
import type { FloorPick, FloorWheel } from './wheelRules';

/**
 * Short names that let the cases speak in floors and totals: f(3) is position 11 and t(20) is
 * position 19.
 */
const f = floorToPosition;
const t = totalToPosition;

describe('opening the floor sheet', () => {
  // Each row holds the stored floors, the pending values and the wheel rows. Floor -20 becomes
  // position -11 and is clamped to 0, floor 300 becomes 308 and is clamped to 208, and a total of
  // 0 becomes -1 and is clamped to 0.
  it.each([
    [
      { start: null, end: null, total: null },
      { start: 9, end: 10, total: 1 },
      { first: 9, last: 10, total: 1 },
    ],
    [
      { start: f(3), end: f(5), total: t(20) },
      { start: 11, end: 13, total: 19 },
      { first: 11, last: 13, total: 19 },
    ],
    // Stored floors beyond the wheels: the wheels stand on their ends, and so do the values.
    [
      { start: f(-20), end: f(300), total: t(0) },
      { start: 0, end: 208, total: 0 },
      { first: 0, last: 208, total: 0 },
    ],
  ])('opens %j on %j with the rows %j', (floors, pending, rows) => {
    const pick = openFloorPick(floors);
    expect(pick).toMatchObject(pending);
    expect(pick.rows).toEqual(rows);
  });
});

/** Turns the wheels one after the other from the sheet opened on `start`. */
function turnAll(type: string, start: FloorPick, turns: [FloorWheel, number][]): FloorPick {
  // Each turn starts from the pick the previous one returned, as on the open sheet.
  return turns.reduce((pick, [wheel, row]) => turnFloorWheel(type, pick, wheel, row), start);
}

/**
 * One pick can serve several cases because a turn works on a copy of the pick and its rows.
 */
const fresh = openFloorPick({ start: null, end: null, total: null });
const onFloors = (start: number, end: number, total: number) =>
  openFloorPick({ start: f(start), end: f(end), total: t(total) });

describe('turning the floor wheels', () => {
  // Turning first to f(40) = 48 sends last to 49, which lifts the count to row 40, that is 41
  // floors. With first on row 208, last would need 209, is clamped to 208, and the chain ends
  // because a jump onto the current row runs no rule. In the case of floor 8 with 3 floors,
  // turning to floor 7 first asks for row 6, but the pending start is still floor 8, so the count
  // goes on to row 7, that is 8 floors.
  it.each<[string, string, FloorPick, [FloorWheel, number][], Partial<FloorPick>]>([
    [
      'last floor past the count lifts the count',
      '2',
      onFloors(1, 2, 20),
      [['last', f(30)]],
      { end: f(30), total: t(30), rows: { first: f(1), last: f(30), total: t(30) } },
    ],
    [
      'count below the last floor goes back to it',
      '2',
      onFloors(1, 30, 30),
      [['total', t(10)]],
      { total: t(30), rows: { first: f(1), last: f(30), total: t(30) } },
    ],
    [
      'first floor onto the last moves the last above it',
      '2',
      onFloors(1, 5, 20),
      [['first', f(5)]],
      { start: f(5), end: f(6), rows: { first: f(5), last: f(6), total: t(20) } },
    ],
    [
      'first floor above the last, and past the count',
      '2',
      onFloors(1, 5, 20),
      [['first', f(40)]],
      { start: f(40), end: f(41), total: t(41) },
    ],
    [
      'last floor onto the first moves it above',
      '2',
      onFloors(5, 8, 20),
      [['last', f(5)]],
      { start: f(5), end: f(6) },
    ],
    [
      'the first floor on the top row clamps the last',
      '2',
      fresh,
      [['first', 208]],
      { start: 208, end: 208, total: 199, rows: { first: 208, last: 208, total: 199 } },
    ],
    [
      'a basement last floor leaves the count',
      '2',
      onFloors(-5, -1, 2),
      [['last', f(-2)]],
      { end: f(-2), total: t(2) },
    ],
    [
      'one floor past the count lifts the count',
      '0',
      onFloors(1, 2, 2),
      [['first', f(12)]],
      { start: f(12), total: t(12) },
    ],
    [
      'count below the one floor goes back to it',
      '0',
      onFloors(12, 2, 12),
      [['total', t(3)]],
      { total: t(12) },
    ],
    [
      'a count of a whole building',
      '1',
      fresh,
      [['total', t(7)]],
      { start: 9, end: 10, total: t(7) },
    ],
    ['rows past the end are clamped', '1', fresh, [['total', 500]], { total: 199 }],
    // Stored floors are not checked; the count's rule runs on its jump before the floor is set.
    [
      'one floor lowered under a stored floor above the count',
      '0',
      onFloors(8, 2, 3),
      [['first', f(7)]],
      { start: f(7), total: t(8), rows: { first: f(7), last: f(2), total: t(8) } },
    ],
    [
      'last floor lowered under a stored floor above the count',
      '2',
      onFloors(1, 30, 20),
      [['last', f(25)]],
      { end: f(25), total: t(30) },
    ],
  ])('%s (type %s)', (_case, type, start, turns, expected) => {
    // Only the fields a case names are compared, so a case leaves out what its rule does not
    // concern.
    expect(turnAll(type, start, turns)).toMatchObject(expected);
  });
});
