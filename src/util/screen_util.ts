import type { ElementContext } from '../platform/page_state';
import { currentScreenMetrics } from '../ravlet/vantle_boost/container/screen_metrics';

/**
 * Screen metrics in logical units (CSS pixels), of the screen element's container when one is
 * given, else of the screen metrics, the one source of the insets.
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
    return (context?.metrics ?? currentScreenMetrics()).bottomInset;
  },
  getStatusBarHeight(context?: ElementContext): number {
    return (context?.metrics ?? currentScreenMetrics()).statusBarHeight;
  },
};
