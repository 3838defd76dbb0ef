import { FLOOR_ROWS, TOTAL_ROWS, clampRow } from './positions';
import { MULTI_FLOOR, SINGLE_FLOOR } from './state';

export type FloorWheel = 'first' | 'last' | 'total';

/** What the floor sheet holds while it is open. */
export interface FloorPick {
  /** The pending positions; "确定" writes them into the item. */
  readonly start: number;
  readonly end: number;
  readonly total: number;
  /** The row each wheel stands on. */
  readonly rows: { readonly first: number; readonly last: number; readonly total: number };
}

const rowsOf: Record<FloorWheel, number> = {
  first: FLOOR_ROWS,
  last: FLOOR_ROWS,
  total: TOTAL_ROWS,
};

/**
 * The sheet as it opens: on the item's floors (unset ones on 第1层, 第2层 and 共2层). A stored
 * position no wheel row shows (a total of 0) opens on the nearest row, and that row is then
 * the pending value: "确定" saves what the wheels show.
 */
export function openFloorPick(floors: {
  start: number | null;
  end: number | null;
  total: number | null;
}): FloorPick {
  const rows = {
    first: clampRow(floors.start ?? 9, FLOOR_ROWS),
    last: clampRow(floors.end ?? 10, FLOOR_ROWS),
    total: clampRow(floors.total ?? 1, TOTAL_ROWS),
  };
  return { start: rows.first, end: rows.last, total: rows.total, rows };
}

/**
 * A wheel of the sheet turned to `row`. Applies that wheel's rule; a rule that moves another
 * wheel applies that wheel's rule in turn, so the last floor stays above the first and the
 * floor count never falls below the highest floor above ground. Jumps land on existing rows.
 */
export function turnFloorWheel(
  type: string,
  pick: FloorPick,
  wheel: FloorWheel,
  row: number,
): FloorPick {
  const s = { start: pick.start, end: pick.end, total: pick.total, rows: { ...pick.rows } };

  const jump = (to: FloorWheel, target: number): void => {
    const landed = clampRow(target, rowsOf[to]);
    // A wheel moved onto the row it already stands on does not change, so no rule runs.
    if (landed !== s.rows[to]) turn(to, landed);
  };

  // The count may not fall below the floor at position `floor` (positions 9.. are 1..200).
  const keepTotalAbove = (floor: number): void => {
    if (floor > 9 && s.rows.total + 9 < floor) jump('total', floor - 9);
  };

  const turnTotal = (q: number, highest: number): void => {
    if (q < highest - 9) {
      jump('total', highest - 9);
      // The jump's own rule does not run when the target lies past the last row.
      s.total = s.rows.total;
    } else {
      s.total = q;
    }
  };

  function turn(w: FloorWheel, p: number): void {
    s.rows[w] = p;
    if (type === MULTI_FLOOR) {
      if (w === 'first') {
        s.start = p;
        if (p >= s.rows.last) jump('last', p + 1);
      } else if (w === 'last') {
        // The count's own rule runs on its jump, still against the floor from before.
        keepTotalAbove(p);
        s.end = p;
        if (s.start >= p) jump('last', s.start + 1);
      } else {
        turnTotal(p, s.end);
      }
    } else if (type === SINGLE_FLOOR) {
      if (w === 'first') {
        keepTotalAbove(p);
        s.start = p;
      } else if (w === 'total') {
        turnTotal(p, s.start);
      }
    } else if (w === 'total') {
      s.total = p;
    }
  }

  turn(wheel, clampRow(row, rowsOf[wheel]));
  return s;
}
