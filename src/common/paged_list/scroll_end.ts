/**
 * True when the scroller stands at its largest extent. Within 1 px, since browsers give
 * fractional positions at zoom levels and device pixel ratios that never equal the maximum.
 */
export function isAtScrollEnd(scroller: {
  readonly scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}): boolean {
  const max = scroller.scrollHeight - scroller.clientHeight;
  return max > 0 && max - scroller.scrollTop <= 1;
}
