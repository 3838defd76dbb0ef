// Floors are kept as wheel positions. Floor wheel: positions 0..8 are the floors -9..-1 and
// 9..208 the floors 1..200 (there is no floor 0). Total wheel: position q is q + 1 floors.

export const FLOOR_ROWS = 209;
export const TOTAL_ROWS = 200;

/** A stored floor 0 lands on floor 1. */
export function floorToPosition(floor: number): number {
  return floor <= 0 ? floor + 9 : floor + 8;
}

export function positionToFloor(position: number): number {
  return position <= 8 ? position - 9 : position - 8;
}

export function totalToPosition(total: number): number {
  return total - 1;
}

export function positionToTotal(position: number): number {
  return position + 1;
}

/** The nearest existing row: a wheel never stands on row -1 or past its end. */
export function clampRow(row: number, rows: number): number {
  return Math.min(Math.max(row, 0), Math.max(rows - 1, 0));
}
