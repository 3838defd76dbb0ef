import { describe, expect, it, vi } from 'vitest';
import { detachedElementContext, type ElementContext } from '../platform/page_state';
import { ScreenUtil } from './screen_util';

describe('ScreenUtil', () => {
  it('gives the logical width and writes it to the debug log', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(ScreenUtil.getScreenWidth()).toBe(window.innerWidth);
    expect(debug).toHaveBeenCalledWith(`屏幕宽度=${window.innerWidth}`);
  });

  it('gives no insets where the viewport has none, and leaves no probe behind', () => {
    const before = document.body.childElementCount;
    expect(ScreenUtil.getStatusBarHeight()).toBe(0);
    expect(ScreenUtil.getBottomBarHeight()).toBe(0);
    expect(document.body.childElementCount).toBe(before);
  });
});

describe('ScreenUtil with a screen element', () => {
  const context: ElementContext = {
    ...detachedElementContext,
    metrics: { screenWidth: 390, screenHeight: 844, statusBarHeight: 47, bottomInset: 34 },
  };

  it('reads the metrics of its container, the host’s insets among them', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(ScreenUtil.getScreenWidth(context)).toBe(390);
    expect(debug).toHaveBeenCalledWith('屏幕宽度=390');
    expect(ScreenUtil.getStatusBarHeight(context)).toBe(47);
    expect(ScreenUtil.getBottomBarHeight(context)).toBe(34);
  });
});
