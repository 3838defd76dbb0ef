/*
 * Draws the poster page: a close button, the area that becomes the picture, the bottom bar, and
 * the covers for the automatic modes and for loading. Card and bar are slots that get their state
 * through connectors. The view dispatches nothing itself; closing goes straight to Ravlet, and the
 * picture area is handed on through rootWidgetKey in the state.
 */
import type { ReactElement } from 'react';
import { assetUrl } from '../common/assets';
import { LoadingWidget } from '../common/LoadingWidget';
import type { Dispatch, ViewService } from '../platform/page_state';
import { Ravlet } from '../ravlet/ravlet';
import backgroundPicture from './assets/img_poster_bg.svg';
import type { PostersState } from './state';
import './poster.css';

export function buildView(
  state: PostersState,
  _dispatch: Dispatch,
  viewService: ViewService,
): ReactElement {
  const { context } = viewService;
  // Closes by this page's own container id, not by what is on top; a failure is only logged.
  const close = (): void => {
    Ravlet.singleton
      .closeContainer(context.uniqueId, null)
      .catch((error: unknown) => console.debug('poster: close failed', error));
  };
  // The cover depends on the mode alone, not on whether the share has started or ended.
  const covered = state.shareType === 1 || state.shareType === 2;
  return (
    <div className="poster-page">
      <div
        className="poster-body"
        style={{
          padding: `${context.metrics.statusBarHeight + 20}px 20px ${context.metrics.bottomInset + 20}px`,
        }}
      >
        <div className="poster-close-row">
          <button type="button" aria-label="关闭" onClick={close} className="poster-close">
            <img
              src={assetUrl('assets/images/dialog_close_icon.png')}
              alt=""
              width={26}
              height={26}
            />
          </button>
        </div>
        {/* Only this area goes into the picture: background and card. */}
        <div
          data-part="poster-area"
          ref={(element) => {
            // Written into the object that all clones share, so no dispatch or new render is
            // needed. The callback is new at each render: React passes null to the old one, then
            // the element to the new one, and null again on unmounting.
            state.rootWidgetKey.current = element;
          }}
          className="poster-area"
        >
          <img src={backgroundPicture} alt="" className="poster-area-background" />
          <div className="poster-area-card">{viewService.buildComponent('posterComponent')}</div>
        </div>
        <div className="poster-bottom">{viewService.buildComponent('bottomComponent')}</div>
      </div>
      {covered ? (
        <div data-part="jump-cover" className="poster-jump-cover">
          跳转中...
        </div>
      ) : null}
      {state.isLoading ? (
        <div className="poster-loading">
          <LoadingWidget expand />
        </div>
      ) : null}
    </div>
  );
}
