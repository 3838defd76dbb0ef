/** The grid's side paddings (2 × 20) and three gaps of 8. */
const GRID_INSET = 64;
export const GRID_GAP = 8;

/** The side of one square tile on a screen of this width. */
export function tileSide(screenWidth: number): number {
  return (screenWidth - GRID_INSET) / 4;
}

/** The grid's height for n tiles in rows of four; no cap on n. */
export function gridHeight(tiles: number, screenWidth: number): number {
  if (tiles <= 0) return 0;
  const rows = Math.ceil(tiles / 4);
  return tileSide(screenWidth) * rows + GRID_GAP * (rows - 1);
}
