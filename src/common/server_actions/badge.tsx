import type { ReactElement } from 'react';
import { serviceColor } from './sheets';
import './rows.css';

/** What a badge shows. */
export interface BadgeTexts {
  readonly text?: string | undefined;
  readonly textColor?: string | undefined;
  readonly bgColor?: string | undefined;
  readonly icon?: string | undefined;
}

/** The badge over the picture's top-left corner; a tap opens its sheet when it has one. */
export function MarkBadge({
  mark,
  onTap,
}: {
  readonly mark: BadgeTexts;
  readonly onTap: () => void;
}): ReactElement {
  return (
    <span
      role="button"
      tabIndex={0}
      data-part="mark"
      onClick={(event) => {
        // The badge never opens the row's link.
        event.stopPropagation();
        onTap();
      }}
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        height: 16,
        padding: '0 4px',
        display: 'flex',
        alignItems: 'center',
        borderRadius: '4px 0 4px 0',
        background: serviceColor(mark.bgColor),
        color: serviceColor(mark.textColor),
        fontSize: 9.5,
        whiteSpace: 'nowrap',
      }}
    >
      {mark.text}
      {mark.icon ? (
        <img
          src={mark.icon}
          alt=""
          width={10}
          height={10}
          style={{ marginLeft: 2, borderRadius: 5 }}
        />
      ) : null}
    </span>
  );
}

/** A network picture on light grey, which also shows while it loads or when it fails. */
export function RowPicture({ url }: { readonly url: string | undefined }): ReactElement {
  return (
    <div
      style={{ width: 92, height: 92, borderRadius: 4, overflow: 'hidden', background: '#EAEAEA' }}
    >
      {url ? (
        <img
          src={url}
          alt=""
          width={92}
          height={92}
          loading="lazy"
          onError={(event) => (event.currentTarget.style.visibility = 'hidden')}
          style={{ objectFit: 'cover', display: 'block' }}
        />
      ) : null}
    </div>
  );
}
