/*
 * Pins the fade arithmetic of the title bar: offset to alpha, alpha to the three colours, and
 * which scroll position is stored.
 */
import { describe, expect, it } from 'vitest';
import {
  fadeAlpha,
  makeStickyHeaderBgColor,
  makeStickyHeaderTextColor,
  makeStickyTitleColor,
  nextStoredOffset,
} from './fading';

describe('the bar alpha', () => {
  // The distance is 260 − (50 + top). With top 24, offset 93 gives 93 / 186 × 255 = 127.5, cut to
  // 127 rather than rounded. With top 210 the distance is 0, so any positive offset is opaque.
  it.each([
    // status bar 24: the fade distance is 186
    [93, 24, 127],
    [100, 24, 137],
    [50.5, 24, 69],
    [186, 24, 255],
    [400, 24, 255],
    [0, 24, 0],
    [-30, 24, 0],
    // no fade distance left
    [0, 210, 0],
    [-5, 210, 0],
    [0.5, 210, 255],
    [10, 300, 255],
    [-10, 300, 0],
  ])('offset %d under a status bar of %d gives %d', (offset, top, alpha) => {
    expect(fadeAlpha(offset, top)).toBe(alpha);
  });

  // The icon is opaque white up to and including 50, then drops to the title's faint black: at
  // 50.5 the alpha is 69, and 69 / 255 rounds to 0.2706.
  it.each([
    [0, 'rgba(255, 255, 255, 1)', 'rgba(0, 0, 0, 0)', 'rgba(255, 255, 255, 0)'],
    [50, 'rgba(255, 255, 255, 1)', 'rgba(0, 0, 0, 0.2667)', 'rgba(255, 255, 255, 0.2667)'],
    [50.5, 'rgba(0, 0, 0, 0.2706)', 'rgba(0, 0, 0, 0.2706)', 'rgba(255, 255, 255, 0.2706)'],
    [250, 'rgba(0, 0, 0, 1)', 'rgba(0, 0, 0, 1)', 'rgba(255, 255, 255, 1)'],
  ])('at %d: icon %s, title %s, background %s', (offset, icon, title, background) => {
    expect(makeStickyHeaderTextColor(offset, 24)).toBe(icon);
    expect(makeStickyTitleColor(offset, 24)).toBe(title);
    expect(makeStickyHeaderBgColor(offset, 24)).toBe(background);
  });
});

describe('the stored offset', () => {
  it('follows the list to 260, keeps the first position beyond, and follows again below', () => {
    let stored: number | undefined;
    const seen: (number | undefined)[] = [];
    // A null result keeps the stored value. After 400, both 300 and 500 are ignored; 260 is stored
    // again, and 270 is then ignored because 260 is not below the limit.
    for (const position of [-20, 100, 400, 300, 500, 260, 270, 250]) {
      stored = nextStoredOffset(stored, position) ?? stored;
      seen.push(stored);
    }
    expect(seen).toEqual([-20, 100, 400, 400, 400, 260, 260, 250]);
  });

  it('an absent offset counts as 0', () => {
    expect(nextStoredOffset(undefined, 300)).toBe(300);
  });
});
