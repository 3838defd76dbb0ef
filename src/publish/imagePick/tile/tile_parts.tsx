import { createContext, useContext, useEffect, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { TapSurface, TapWindow } from '../../../platform/gesture';
import { mediaAsset } from '../assets';
import { localFileUrl, networkPictureUrl } from '../local_file';
import { UploadProgress } from '../progress/UploadProgress';
// The kit's one sheet: every grid and slot of it is drawn from these parts.
import '../image_pick.css';

export const FAILURE_TEXT = '上传失败\n点击重试';

/** A picture filling its tile: a local file, else a network one, else a grey square. */
export function TilePicture({
  localPath,
  url,
  onTap,
  label,
}: {
  readonly localPath: string | null;
  readonly url: string | null;
  readonly onTap?: () => void;
  readonly label: string;
}): ReactElement {
  const src = localFileUrl(localPath) ?? networkPictureUrl(url);
  const className = 'media-tile-fill media-tile-picture';
  const image = src ? (
    <img src={src} alt={label} draggable={false} />
  ) : (
    <span role="img" aria-label={label} />
  );
  return onTap ? (
    <div className={className} onClick={onTap}>
      {image}
    </div>
  ) : (
    <div className={className}>{image}</div>
  );
}

/**
 * Over an unfinished upload: the failure text, which alone answers a tap, or the upload
 * animation. It takes every other tap on the tile.
 */
export function UploadOverlay({
  failed,
  onRetry,
}: {
  readonly failed: boolean;
  readonly onRetry: () => void;
}): ReactElement {
  return (
    <div
      data-testid="upload-overlay"
      onClick={(e) => e.stopPropagation()}
      className="media-tile-fill media-tile-overlay"
    >
      {failed ? (
        <button type="button" onClick={onRetry} className="media-tile-retry">
          {FAILURE_TEXT}
        </button>
      ) : (
        <UploadProgress />
      )}
    </div>
  );
}

/**
 * A delete moves the next tile, or the add tile, under the finger: for the double-tap window
 * after one, the tiles it holds take no tap at all (no delete, no add, no tile).
 */
const TileTapWindow = createContext<TapWindow | null>(null);

/** The tiles whose taps a delete among them holds back; each grid is one. */
export function TileScope({
  children,
  className,
}: {
  readonly children: ReactNode;
  /** Extra class: the scope's own size and place. */
  readonly className?: string;
}): ReactElement {
  const [tapWindow] = useState(() => new TapWindow());
  useEffect(() => () => tapWindow.dispose(), [tapWindow]);
  return (
    <TapSurface
      tapWindow={tapWindow}
      className={className ? `media-tile-scope ${className}` : 'media-tile-scope'}
    >
      <TileTapWindow value={tapWindow}>{children}</TileTapWindow>
    </TapSurface>
  );
}

/** The delete icon at the tile's top-right corner, its tap area grown towards the picture. */
export function DeleteIcon({
  onDelete,
  label,
}: {
  readonly onDelete: () => void;
  readonly label: string;
}): ReactElement {
  const tapWindow = useContext(TileTapWindow);
  return (
    <button
      type="button"
      aria-label={label}
      onClick={() => {
        tapWindow?.arm();
        onDelete();
      }}
      onPointerDown={(e) => e.stopPropagation()}
      onTouchStart={(e) => e.stopPropagation()}
      className="media-tile-delete"
    >
      <img src={mediaAsset('assets/images/ic_image_delete.png')} alt="" width={15} height={14} />
    </button>
  );
}

/** The grey add tile: camera icon above its text. */
export function AddTile({
  text,
  onTap,
}: {
  readonly text: string;
  readonly onTap: () => void;
}): ReactElement {
  return (
    <button type="button" onClick={onTap} className="media-tile-add">
      <img src={mediaAsset('assets/images/ic_camera_edit.png')} alt="" width={28} height={28} />
      <span className="media-tile-add-text">{text}</span>
    </button>
  );
}

/** A header row: the title, then its limits in grey. */
export function MediaHeader({
  title,
  required,
  limits,
  height,
}: {
  readonly title: string;
  readonly required?: boolean;
  readonly limits: string;
  readonly height: number;
}): ReactElement {
  return (
    <div className="media-header" style={{ height }} data-testid="media-header">
      <span className="media-header-title">{title}</span>
      <span className="media-header-limits">
        {required ? <span className="media-header-required"> *</span> : null}
        <span>{limits}</span>
      </span>
    </div>
  );
}

/** Four square columns, 6 apart; one scope of the delete's tap window. */
export function TileGrid({ children }: { readonly children: ReactNode }): ReactElement {
  return (
    <TileScope>
      <div className="media-tile-grid">{children}</div>
    </TileScope>
  );
}

/** A square cell of a grid. */
export function TileCell({ children }: { readonly children: ReactNode }): ReactElement {
  return <div className="media-tile-cell">{children}</div>;
}
