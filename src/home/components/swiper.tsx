/*
 * Shows the banner carousel at the top of the home header, with dots for the page in view. The
 * carousel reports its selected page through onSelect, Banner keeps that index, and the dots
 * follow it. The slides take the width of the screen, and their height is derived from it.
 */
import { useState, type ReactElement } from 'react';
import type { ComponentDef, Dispatch, ViewService } from '../../platform/page_state';
import { openLink, ScreenUtil, VemtaUtil } from '../../util';
import { HeaderSwiperAction } from '../action';
import type { HeaderSwiperState } from '../header_state';
import type { SwiperBean } from '../model';
import { Carousel } from './carousel/Carousel';
import { cloneOn } from './cloning';

/**
 * Keeps the ratio 1125 to 720: a width of 375 gives 375 * 720 / 1125 = 240. The header places the
 * ticker with the same function, so the two stay aligned.
 */
export function bannerHeight(width: number): number {
  return (width * 720) / 1125;
}

function onBannerTap(bean: SwiperBean): void {
  VemtaUtil.log(37, { params: { banner_ID: bean.bannerId ?? '' } });
  void openLink(bean.jumpAction ?? '');
}

/** A banner picture over the built-in one, which shows while it loads and when it fails. */
function BannerPage({ bean }: { readonly bean: SwiperBean | null }): ReactElement {
  // A null bean has neither a url nor a click handler, so the placeholder page shows just the
  // built-in picture and opens nothing.
  const [failed, setFailed] = useState(false);
  const url = bean?.posUrl ?? '';
  return (
    <button
      type="button"
      className="home-banner-page"
      aria-label="banner"
      onClick={bean ? () => onBannerTap(bean) : undefined}
    >
      {url !== '' && !failed ? <img src={url} alt="" onError={() => setFailed(true)} /> : null}
    </button>
  );
}

function Dots({ count, current }: { readonly count: number; readonly current: number }) {
  return (
    <div className="home-banner-dots" aria-hidden>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={i === current ? 'current' : undefined} />
      ))}
    </div>
  );
}

function Banner({ list, width }: { readonly list: readonly SwiperBean[]; readonly width: number }) {
  // The setter keeps its identity between renders, which spares the carousel's effect, keyed on
  // onSelect, a new subscription at each page turn.
  const [current, setCurrent] = useState(0);
  // An empty list still yields one slide, so the banner keeps its place; the dots count slides,
  // not beans, and show one.
  const slides =
    list.length === 0
      ? [<BannerPage key="placeholder" bean={null} />]
      : list.map((bean, i) => <BannerPage key={i} bean={bean} />);
  return (
    <div className="home-banner" style={{ width, height: bannerHeight(width) }}>
      <Carousel
        slides={slides}
        axis="x"
        width={width}
        height={bannerHeight(width)}
        label="banners"
        onSelect={setCurrent}
      />
      <Dots count={slides.length} current={current} />
    </div>
  );
}

function buildView(
  state: HeaderSwiperState,
  _dispatch: Dispatch,
  viewService: ViewService,
): ReactElement {
  return (
    <Banner list={state.swiperBeanList} width={ScreenUtil.getScreenWidth(viewService.context)} />
  );
}

export const HeaderSwiperComponent: ComponentDef<HeaderSwiperState> = {
  view: buildView,
  reducer: cloneOn<HeaderSwiperState>(HeaderSwiperAction.action),
};
