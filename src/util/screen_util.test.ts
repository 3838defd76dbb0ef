import { cleanup } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshController } from '../common';
import { FadingStickyHeader } from '../common/fading_header';
import { renderWithNavigator } from '../test/navigator_harness';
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
  afterEach(cleanup);

  it('puts a screen’s title bar under the status bar its container reports', () => {
    const noop = () => undefined;
    renderWithNavigator(
      createElement(FadingStickyHeader, {
        title: '详情',
        isLoading: true,
        isLoadingError: false,
        rowCount: 0,
        refreshController: new RefreshController(),
        enablePullDown: false,
        enablePullUp: false,
        onRefresh: noop,
        onLoadMore: noop,
        onRetry: noop,
        emptyMessage: '',
        onBack: noop,
        adapter: () => {
          throw new Error('no rows while loading');
        },
      }),
      { statusBarHeight: 47 },
    );
    expect(document.querySelector('[data-part="fading-bar"]')).toHaveStyle({ paddingTop: '47px' });
  });
});
