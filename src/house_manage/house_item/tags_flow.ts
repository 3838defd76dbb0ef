/** Width of the "more" button at the end of the tag line. */
export const MORE_BUTTON_WIDTH = 42;

/**
 * `TagsFlowDelegate`: where each chip of the tag line goes, from the measured chip widths
 * (their trailing space included) and the line's width. A chip is placed only when it ends
 * strictly before the "more" button; one that does not fit is skipped and a later, narrower
 * one may still take the space. Null: not painted. The button always sits at the right end.
 */
export function TagsFlowDelegate(
  chipWidths: readonly number[],
  width: number,
  moreWidth = MORE_BUTTON_WIDTH,
): { readonly chips: readonly (number | null)[]; readonly moreX: number } {
  let x = 0;
  const limit = width - moreWidth;
  const chips = chipWidths.map((w) => {
    if (x + w < limit) {
      const at = x;
      x += w;
      return at;
    }
    return null;
  });
  return { chips, moreX: limit };
}
