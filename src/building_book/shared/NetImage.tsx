import type { ReactElement, SyntheticEvent } from 'react';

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
      style={{
        display: 'block',
        flex: 'none',
        width: size,
        height: size,
        borderRadius: radius,
        overflow: 'hidden',
        background: '#EEEEEE',
      }}
    >
      {url ? (
        <img
          src={url}
          alt=""
          width={size}
          height={size}
          loading="lazy"
          onError={hide}
          style={{ display: 'block', objectFit: 'cover' }}
        />
      ) : null}
    </span>
  );
}
