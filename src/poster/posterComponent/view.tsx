import { useMemo, useState, type ReactElement } from 'react';
import titlePicture from '../assets/img_poster_title.svg';
import type { PosterComponentState } from './state';

/**
 * A network picture drawn into the poster: fetched with CORS, since the capture can draw
 * only pictures it may read. Shows the box's own background while it loads and when it fails.
 */
function PosterImage({
  url,
  className,
}: {
  readonly url: string;
  readonly className: string;
}): ReactElement {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <span className={className}>
      {url !== '' && state !== 'failed' ? (
        <img
          key={url}
          src={url}
          alt=""
          crossOrigin="anonymous"
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          className={
            state === 'shown'
              ? 'poster-picture-image poster-picture-image--shown'
              : 'poster-picture-image'
          }
        />
      ) : null}
    </span>
  );
}

function QrCode({ bytes }: { readonly bytes: Uint8Array }): ReactElement {
  // A data address: drawn like any picture, and never a network fetch in the capture.
  const src = useMemo(() => {
    let binary = '';
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return `data:image/png;base64,${btoa(binary)}`;
  }, [bytes]);
  return (
    <img data-part="qr-code" src={src} alt="" width={62} height={62} className="poster-qr-code" />
  );
}

/** The poster's card. */
export function buildView(poster: PosterComponentState): ReactElement {
  const t = poster.texts;
  return (
    <div data-part="poster-card" className="poster-card">
      <img src={titlePicture} alt="" className="poster-card-title" />
      <div className="poster-recommend">{t.recomText}</div>
      <div className="poster-one-line poster-price">{t.price}</div>
      <div className="poster-one-line poster-area-text">{t.area}</div>
      <PosterImage url={t.picUrl} className="poster-picture" />
      <div className="poster-user">
        <PosterImage url={t.userIcon} className="poster-user-icon" />
        <div className="poster-user-texts">
          <div className="poster-one-line poster-user-name">{t.userName}</div>
          <div className="poster-one-line poster-user-desc">{t.userDesc}</div>
        </div>
        {poster.qrCodeBytes ? <QrCode bytes={poster.qrCodeBytes} /> : null}
      </div>
    </div>
  );
}
