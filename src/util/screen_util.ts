import type { ElementContext } from '../platform/page_state';

/** Reads one safe-area inset of the viewport ("top" is the status bar, "bottom" the gesture bar). */
function safeAreaInset(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;pointer-events:none;padding-${side}:env(safe-area-inset-${side},0px)`;
  document.body.appendChild(probe);
  const value = Number.parseFloat(getComputedStyle(probe).getPropertyValue(`padding-${side}`));
  probe.remove();
  return Number.isFinite(value) ? value : 0;
}

/**
 * Screen metrics in logical units (CSS pixels), of the screen element's container when one is
 * given: in the host's WebView the insets are the host's, which CSS does not see.
 */
export const ScreenUtil = {
  getScreenWidth(context?: ElementContext): number {
    const width = context
      ? context.metrics.screenWidth
      : typeof window === 'undefined'
        ? 0
        : window.innerWidth;
    console.debug(`屏幕宽度=${width}`);
    return width;
  },
  getBottomBarHeight(context?: ElementContext): number {
    return context ? context.metrics.bottomInset : safeAreaInset('bottom');
  },
  getStatusBarHeight(context?: ElementContext): number {
    return context ? context.metrics.statusBarHeight : safeAreaInset('top');
  },
};
