import { useState } from 'react';
import type { ReactElement } from 'react';

export interface AvatarDiscProps {
  readonly size: number;
  /** A picture address; null shows the disc with `initial`. */
  readonly url: string | null;
  readonly initial: string;
  readonly fontSize: number;
}

/**
 * A round avatar: the picture, covering the circle, or a light grey disc with an initial.
 * While the picture loads, and when it fails, the plain disc shows without the initial.
 */
export function AvatarDisc({ size, url, initial, fontSize }: AvatarDiscProps): ReactElement {
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const showPicture = url !== null && failed !== url;
  return (
    <div
      data-part="avatar"
      style={{
        position: 'relative',
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        overflow: 'hidden',
        background: '#EAEAEA',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {url === null ? (
        <span style={{ fontWeight: 'bold', fontSize, color: '#333333' }}>{initial}</span>
      ) : null}
      {showPicture ? (
        <img
          src={url}
          alt=""
          onLoad={() => setLoaded(url)}
          onError={() => setFailed(url)}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            opacity: loaded === url ? 1 : 0,
          }}
        />
      ) : null}
    </div>
  );
}
