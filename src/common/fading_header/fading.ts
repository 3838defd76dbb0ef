/** Height of the bar under the status bar (also in fading_header.css). */
export const BAR_HEIGHT = 50;
/** The scroll offset up to which the bar follows the list. */
export const OFFSET_LIMIT = 260;
/** Up to this offset the back icon stays opaque white over the picture. */
const WHITE_ICON_LIMIT = 50;

/**
 * The bar's alpha (0–255) at a scroll offset: it grows with the offset and is opaque once
 * the list has moved up by the limit less the bar's full height (status bar included).
 */
export function fadeAlpha(offset: number, statusBarTop: number): number {
  const distance = OFFSET_LIMIT - (BAR_HEIGHT + statusBarTop);
  // A status bar this tall leaves nothing to fade over: the bar is either clear or opaque.
  if (distance <= 0) return offset > 0 ? 255 : 0;
  const value = (offset / distance) * 255;
  if (!(value > 0)) return 0;
  return Math.trunc(Math.min(value, 255));
}

/**
 * The offset to store after a scroll to `position`, or null to keep the stored one: the
 * stored offset follows the list up to the limit; beyond it only the first position is kept.
 */
export function nextStoredOffset(stored: number | undefined, position: number): number | null {
  if (position > OFFSET_LIMIT) return (stored ?? 0) < OFFSET_LIMIT ? position : null;
  return position;
}

function rgba(red: number, green: number, blue: number, alpha: number): string {
  return `rgba(${red}, ${green}, ${blue}, ${+(alpha / 255).toFixed(4)})`;
}

/** The title: black, fading in. */
export function makeStickyTitleColor(offset: number, statusBarTop: number): string {
  return rgba(0, 0, 0, fadeAlpha(offset, statusBarTop));
}

/** The bar's background: white, fading in. */
export function makeStickyHeaderBgColor(offset: number, statusBarTop: number): string {
  return rgba(255, 255, 255, fadeAlpha(offset, statusBarTop));
}

/** The back icon: white over the picture, then black with the bar's alpha. */
export function makeStickyHeaderTextColor(offset: number, statusBarTop: number): string {
  if (offset <= WHITE_ICON_LIMIT) return rgba(255, 255, 255, 255);
  return rgba(0, 0, 0, fadeAlpha(offset, statusBarTop));
}
