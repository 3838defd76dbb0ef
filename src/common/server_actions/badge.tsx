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
      className="mark-badge"
      style={{ background: serviceColor(mark.bgColor), color: serviceColor(mark.textColor) }}
    >
      {mark.text}
      {mark.icon ? (
        <img src={mark.icon} alt="" width={10} height={10} className="mark-badge-icon" />
      ) : null}
    </span>
  );
}

/** A network picture on light grey, which also shows while it loads or when it fails. */
export function RowPicture({ url }: { readonly url: string | undefined }): ReactElement {
  return (
    <div className="row-picture">
      {url ? (
        <img
          src={url}
          alt=""
          width={92}
          height={92}
          loading="lazy"
          onError={(event) => (event.currentTarget.style.visibility = 'hidden')}
          className="row-picture-image"
        />
      ) : null}
    </div>
  );
}
