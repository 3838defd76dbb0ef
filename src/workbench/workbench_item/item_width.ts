/** Three tiles a row: 16 of padding at each side and two gaps of 4 between them. */
export function getItemWidth(screenWidth: number): number {
  let width = (screenWidth - 32 - 8) / 3;
  if (width < 0) width = (375 - 40) / 3;
  return Math.floor(width);
}
