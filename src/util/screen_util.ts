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

/** Screen metrics in logical units (CSS pixels). */
export const ScreenUtil = {
  getScreenWidth(): number {
    const width = typeof window === 'undefined' ? 0 : window.innerWidth;
    console.debug(`屏幕宽度=${width}`);
    return width;
  },
  getBottomBarHeight(): number {
    return safeAreaInset('bottom');
  },
  getStatusBarHeight(): number {
    return safeAreaInset('top');
  },
};
