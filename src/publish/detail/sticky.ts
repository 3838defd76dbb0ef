import { Color } from '../../util/color';

// The title bar that fades in over the header as the body scrolls.

/** Beyond this the stored offset rests: the bar is long opaque by then. */
export const OFFSET_LIMIT = 260;
const BAR_HEIGHT = 50;
/** Up to this offset the back icon stays opaque white over the header picture. */
const WHITE_ICON_UNTIL = 50;

/** a = o / (260 − (50 + t)) × 255, kept within 0..255 and cut to its integer part. */
export function stickyAlpha(offset: number, statusBarHeight: number): number {
  const a = (offset / (OFFSET_LIMIT - (BAR_HEIGHT + statusBarHeight))) * 255;
  if (Number.isNaN(a)) return 0;
  return Math.trunc(Math.min(255, Math.max(0, a)));
}

const argb = (a: number, r: number, g: number, b: number): Color =>
  new Color(((a << 24) | (r << 16) | (g << 8) | b) >>> 0);

export function makeStickyTitleColor(offset: number, statusBarHeight: number): Color {
  return argb(stickyAlpha(offset, statusBarHeight), 0, 0, 0);
}

export function makeStickyHeaderBgColor(offset: number, statusBarHeight: number): Color {
  return argb(stickyAlpha(offset, statusBarHeight), 255, 255, 255);
}

export function makeStickyHeaderTextColor(offset: number, statusBarHeight: number): Color {
  if (offset <= WHITE_ICON_UNTIL) return new Color(0xffffffff);
  return argb(stickyAlpha(offset, statusBarHeight), 0, 0, 0);
}

/**
 * The stored offset after a scroll event at `position`, or undefined when nothing changes:
 * it follows the scrolling up to 260, takes the first position beyond, and rests there.
 */
export function nextShrinkOffset(stored: number | null, position: number): number | undefined {
  if (position <= OFFSET_LIMIT) return position;
  return (stored ?? 0) < OFFSET_LIMIT ? position : undefined;
}
