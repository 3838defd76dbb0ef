/*
 * Checks the fade of the title bar and the rule for the stored scroll offset as plain functions,
 * with no rendering. The last test joins the two: a stored offset is fed into the alpha formula.
 */
import { describe, expect, it } from 'vitest';
import {
  makeStickyHeaderBgColor,
  makeStickyHeaderTextColor,
  makeStickyTitleColor,
  nextShrinkOffset,
  stickyAlpha,
} from './sticky';

/** The stored offset after a run of scroll positions. */
function storedAfter(positions: readonly number[]): number | null {
  let stored: number | null = null;
  // `undefined` means no change, so the old value stays: after 300, the position 400 leaves 300
  // stored.
  for (const p of positions) stored = nextShrinkOffset(stored, p) ?? stored;
  return stored;
}

describe('the fading bar', () => {
  // With a status bar of 24 the divisor is 260 − 74 = 186, so offset 51 gives 69.9, cut to 69
  // (0x45). At 210 the divisor is 0: offset 0 gives NaN, hence 0, and 51 gives infinity, capped at
  // 255.
  it.each([
    // t, offset, alpha, icon alpha and whiteness
    [24, 0, 0, 0xffffffff],
    [24, 50, 68, 0xffffffff],
    [24, 51, 69, 0x45000000],
    [24, 186, 255, 0xff000000],
    [24, 400, 255, 0xff000000],
    [210, 0, 0, 0xffffffff],
    [210, 51, 255, 0xff000000],
  ])('with a status bar of %i at offset %i: alpha %i', (t, o, alpha, icon) => {
    expect(stickyAlpha(o, t)).toBe(alpha);
    expect(makeStickyTitleColor(o, t).value).toBe(alpha * 0x1000000);
    expect(makeStickyHeaderBgColor(o, t).value).toBe(alpha * 0x1000000 + 0xffffff);
    expect(makeStickyHeaderTextColor(o, t).value).toBe(icon);
  });

  it.each([
    ['follows the scrolling up to 260', [10, 120, 80], 80],
    ['takes the first position beyond 260 and rests there', [0, 300, 400, 350], 300],
    ['a fast scroll from 0 to 400', [0, 400], 400],
    ['follows again once back at 260 or less', [0, 400, 260, 100], 100],
  ])('the stored offset %s', (_label, positions, stored) => {
    expect(storedAfter(positions)).toBe(stored);
  });

  it('the bar is opaque after a fast scroll', () => {
    expect(stickyAlpha(storedAfter([0, 400])!, 24)).toBe(255);
  });
});
