import type { ReactElement } from 'react';
import { assetUrl } from '../common/assets';
import { LoadingWidget } from '../common/LoadingWidget';
import type { Dispatch, ViewService } from '../platform/page_state';
import { Ravlet } from '../ravlet/ravlet';
import backgroundPicture from './assets/img_poster_bg.svg';
import type { PostersState } from './state';

export function buildView(
  state: PostersState,
  _dispatch: Dispatch,
  viewService: ViewService,
): ReactElement {
  const { context } = viewService;
  const close = (): void => {
    Ravlet.singleton
      .closeContainer(context.uniqueId, null)
      .catch((error: unknown) => console.debug('poster: close failed', error));
  };
  const covered = state.shareType === 1 || state.shareType === 2;
  return (
    <div style={{ position: 'relative', height: '100%', background: '#FFFFFF' }}>
      <div
        style={{
          height: '100%',
          boxSizing: 'border-box',
          padding: `${context.metrics.statusBarHeight + 20}px 20px ${context.metrics.bottomInset + 20}px`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'flex-end', flex: 'none' }}>
          <button
            type="button"
            aria-label="关闭"
            onClick={close}
            style={{ padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
          >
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
            state.rootWidgetKey.current = element;
          }}
          style={{ flex: 1, minHeight: 0, position: 'relative', marginTop: 8 }}
        >
          <img
            src={backgroundPicture}
            alt=""
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
          />
          <div style={{ position: 'absolute', inset: 20 }}>
            {viewService.buildComponent('posterComponent')}
          </div>
        </div>
        <div style={{ flex: 'none', marginTop: 8 }}>
          {viewService.buildComponent('bottomComponent')}
        </div>
      </div>
      {covered ? (
        <div
          data-part="jump-cover"
          style={{
            position: 'absolute',
            inset: 0,
            background: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 18,
          }}
        >
          跳转中...
        </div>
      ) : null}
      {state.isLoading ? (
        // A flex column, so that the expanding view fills it and centres its spinner.
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          <LoadingWidget expand />
        </div>
      ) : null}
    </div>
  );
}
