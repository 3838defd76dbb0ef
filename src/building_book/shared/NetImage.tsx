import type { ReactElement, SyntheticEvent } from 'react';
import './net_image.css';

function hide(event: SyntheticEvent<HTMLImageElement>): void {
  event.currentTarget.style.visibility = 'hidden';
}

/**
 * A network picture cropped to fill, over a plain grey box that shows while it loads and
 * when it fails (or when there is no link).
 */
export function NetImage({
  url,
  size,
  radius = 4,
}: {
  readonly url: string | null;
  readonly size: number;
  readonly radius?: number;
}): ReactElement {
  return (
    <span
      data-part="net-image"
      className="net-image"
      style={{ width: size, height: size, borderRadius: radius }}
    >
      {url ? (
        <img
          src={url}
          alt=""
          width={size}
          height={size}
          loading="lazy"
          onError={hide}
          className="net-image-picture"
        />
      ) : null}
    </span>
  );
}
