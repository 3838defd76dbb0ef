import { useState } from 'react';
import type { ReactElement } from 'react';
import './contacts.css';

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
    <div data-part="avatar" className="avatar-disc" style={{ width: size, height: size }}>
      {url === null ? (
        <span className="avatar-disc-initial" style={{ fontSize }}>
          {initial}
        </span>
      ) : null}
      {showPicture ? (
        <img
          src={url}
          alt=""
          onLoad={() => setLoaded(url)}
          onError={() => setFailed(url)}
          className={
            loaded === url
              ? 'avatar-disc-picture avatar-disc-picture--loaded'
              : 'avatar-disc-picture'
          }
        />
      ) : null}
    </div>
  );
}
