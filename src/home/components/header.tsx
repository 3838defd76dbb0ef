/*
 * Lays out the top of the home list: the banner, a gap, the lower cards and, when there is
 * something to show, the clue ticker. The parts get their states from the one header state through
 * connectors. The ticker and the height of the gap hang on the same showsTicker value, so they
 * change together.
 */
import type { ReactElement } from 'react';
import type { ComponentDef, Dispatch, ViewService } from '../../platform/page_state';
import { slot } from '../../platform/page_state';
import { ScreenUtil } from '../../util';
import { HomeHeaderAction } from '../action';
import type { HomeHeaderState } from '../header_state';
import { HeaderBottomComponent } from './bottom';
import { HeaderCluesComponent } from './clues';
import { cloneOn } from './cloning';
import {
  HomeHeaderBottomConnector,
  HomeHeaderClueConnector,
  HomeHeaderSwiperConnector,
} from './connectors';
import { bannerHeight, HeaderSwiperComponent } from './swiper';

/** The gap above the cards leaves room for the ticker when it shows. */
export function headerGap(header: HomeHeaderState): number {
  return header.showsTicker ? 70 : 20;
}

function buildView(
  state: HomeHeaderState,
  _dispatch: Dispatch,
  viewService: ViewService,
): ReactElement {
  // The ticker's top is worked out from this width: at 375 the banner is 240 high, so the ticker
  // gets 240 - 20 = 220.
  const width = ScreenUtil.getScreenWidth(viewService.context);
  return (
    <div className="home-header" style={{ width }}>
      {viewService.buildComponent('headerSwiperComponent')}
      <div data-part="header-gap" style={{ height: headerGap(state) }} />
      {viewService.buildComponent('headerBottomComponent')}
      {state.showsTicker ? (
        <div className="home-ticker" style={{ top: bannerHeight(width) - 20 }}>
          {viewService.buildComponent('headerClueComponent')}
        </div>
      ) : null}
    </div>
  );
}

/**
 * The slot names must match the strings that the view passes to buildComponent.
 */
export const HomeHeaderComponent: ComponentDef<HomeHeaderState> = {
  view: buildView,
  reducer: cloneOn<HomeHeaderState>(HomeHeaderAction.action),
  dependencies: {
    slots: {
      headerSwiperComponent: slot(HomeHeaderSwiperConnector, HeaderSwiperComponent),
      headerClueComponent: slot(HomeHeaderClueConnector, HeaderCluesComponent),
      headerBottomComponent: slot(HomeHeaderBottomConnector, HeaderBottomComponent),
    },
  },
};
