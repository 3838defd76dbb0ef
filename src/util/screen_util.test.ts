import { describe, expect, it, vi } from 'vitest';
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
