/*
 * Checks which positions of a 600 px high scroller count as its end, including the 1 px tolerance.
 */
import { describe, expect, it } from 'vitest';
import { isAtScrollEnd } from './scroll_end';

describe('the end of a scroller', () => {
  // A scroller 600 px high over 2000 px of rows: its largest extent is 1400.
  it.each([
    ['at the largest extent', 1400, 2000, true],
    ['half a pixel short, as fractional positions give', 1399.5, 2000, true],
    ['one pixel short', 1399, 2000, true],
    ['more than a pixel short', 1398.9, 2000, false],
    ['at the top', 0, 2000, false],
    ['rows shorter than the scroller', 0, 400, false],
    ['rows exactly as high as the scroller', 0, 600, false],
  ])('%s', (_name, scrollTop, scrollHeight, atEnd) => {
    // At 1398.9 the gap is 1.1 px, just over the tolerance. Rows of 400 or 600 px leave no
    // positive extent, so they give false even at position 0.
    expect(isAtScrollEnd({ scrollTop, scrollHeight, clientHeight: 600 })).toBe(atEnd);
  });
});
