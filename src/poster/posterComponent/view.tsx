import { useMemo, useState, type CSSProperties, type ReactElement } from 'react';
import titlePicture from '../assets/img_poster_title.svg';
import type { PosterComponentState } from './state';

const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/**
 * A network picture drawn into the poster: fetched with CORS, since the capture can draw
 * only pictures it may read. Shows `fallback` while it loads and when it fails.
 */
function PosterImage({
  url,
  style,
  fallback,
}: {
  readonly url: string;
  readonly style: CSSProperties;
  readonly fallback: string;
}): ReactElement {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <span style={{ ...style, display: 'block', overflow: 'hidden', background: fallback }}>
      {url !== '' && state !== 'failed' ? (
        <img
          key={url}
          src={url}
          alt=""
          crossOrigin="anonymous"
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            visibility: state === 'shown' ? 'visible' : 'hidden',
          }}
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
    <img
      data-part="qr-code"
      src={src}
      alt=""
      width={62}
      height={62}
      style={{ display: 'block', flex: 'none', marginLeft: 6, marginRight: -6 }}
    />
  );
}

/** The poster's card. */
export function buildView(poster: PosterComponentState): ReactElement {
  const t = poster.texts;
  return (
    <div
      data-part="poster-card"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', color: '#333333' }}
    >
      <img src={titlePicture} alt="" style={{ display: 'block', width: '100%' }} />
      <div
        style={{
          marginTop: 8,
          fontSize: 15,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          color: '#FFFFFF',
        }}
      >
        {t.recomText}
      </div>
      <div style={{ ...oneLine, marginTop: 4, fontSize: 16, fontWeight: 600, color: '#FA4343' }}>
        {t.price}
      </div>
      <div style={{ ...oneLine, marginTop: 2, fontSize: 13, color: '#FFFFFF' }}>{t.area}</div>
      <PosterImage
        url={t.picUrl}
        fallback="transparent"
        style={{ flex: 1, minHeight: 0, marginTop: 8, borderRadius: 4 }}
      />
      <div
        style={{
          height: 62,
          marginTop: 8,
          display: 'flex',
          alignItems: 'center',
          background: '#FFFFFF',
          borderRadius: 4,
          paddingLeft: 8,
        }}
      >
        <PosterImage
          url={t.userIcon}
          fallback="#EAEAEA"
          style={{ width: 40, height: 40, flex: 'none', borderRadius: 20 }}
        />
        <div style={{ flex: 1, minWidth: 0, marginLeft: 8 }}>
          <div style={{ ...oneLine, fontSize: 14, fontWeight: 600 }}>{t.userName}</div>
          <div style={{ ...oneLine, fontSize: 12, color: '#666666' }}>{t.userDesc}</div>
        </div>
        {poster.qrCodeBytes ? <QrCode bytes={poster.qrCodeBytes} /> : null}
      </div>
    </div>
  );
}
