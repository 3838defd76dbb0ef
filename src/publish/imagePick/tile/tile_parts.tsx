import { createContext, useContext, useEffect, useState } from 'react';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { TapCatch, TapWindow } from '../../../platform/gesture';
import { mediaAsset } from '../assets';
import { localFileUrl, networkPictureUrl } from '../local_file';
import { UploadProgress } from '../progress/UploadProgress';

export const FAILURE_TEXT = '上传失败\n点击重试';

const fill: CSSProperties = { position: 'absolute', inset: 0, borderRadius: 4 };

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
  const style: CSSProperties = { ...fill, background: '#666666', overflow: 'hidden' };
  const image = src ? (
    <img
      src={src}
      alt={label}
      draggable={false}
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  ) : (
    <span role="img" aria-label={label} />
  );
  return onTap ? (
    <div style={style} onClick={onTap}>
      {image}
    </div>
  ) : (
    <div style={style}>{image}</div>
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
      style={{
        ...fill,
        background: 'rgba(0, 0, 0, 0.54)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {failed ? (
        <button
          type="button"
          onClick={onRetry}
          style={{
            border: 'none',
            background: 'transparent',
            color: '#FFFFFF',
            fontSize: 12,
            whiteSpace: 'pre-line',
            textAlign: 'center',
            padding: 4,
            cursor: 'pointer',
          }}
        >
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
  style,
}: {
  readonly children: ReactNode;
  readonly style?: CSSProperties;
}): ReactElement {
  const [tapWindow] = useState(() => new TapWindow());
  useEffect(() => () => tapWindow.dispose(), [tapWindow]);
  return (
    // Its own stacking context: the catch lies over these tiles, never over a sheet above them.
    <div style={{ position: 'relative', isolation: 'isolate', ...style }}>
      <TileTapWindow value={tapWindow}>{children}</TileTapWindow>
      <TapCatch tapWindow={tapWindow} />
    </div>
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
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        padding: '0 0 15px 15px',
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        lineHeight: 0,
        zIndex: 2,
      }}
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
    <button
      type="button"
      onClick={onTap}
      style={{
        width: '100%',
        height: '100%',
        border: 'none',
        borderRadius: 4,
        background: '#F6F6F6',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        padding: 0,
      }}
    >
      <img src={mediaAsset('assets/images/ic_camera_edit.png')} alt="" width={28} height={28} />
      <span style={{ fontSize: 10, color: '#333333', marginTop: 6 }}>{text}</span>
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
    <div
      style={{ height, display: 'flex', alignItems: 'center', padding: '0 15px' }}
      data-testid="media-header"
    >
      <span style={{ fontSize: 15, fontWeight: 600, color: '#333333' }}>{title}</span>
      <span style={{ fontSize: 13 }}>
        {required ? <span style={{ color: '#FF0000' }}> *</span> : null}
        <span style={{ color: '#666666' }}>{limits}</span>
      </span>
    </div>
  );
}

/** Four square columns, 6 apart; one scope of the delete's tap window. */
export function TileGrid({ children }: { readonly children: ReactNode }): ReactElement {
  return (
    <TileScope>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
          gap: 6,
          padding: '0 15px',
        }}
      >
        {children}
      </div>
    </TileScope>
  );
}

/** A square cell of a grid. */
export function TileCell({ children }: { readonly children: ReactNode }): ReactElement {
  return <div style={{ position: 'relative', aspectRatio: '1 / 1' }}>{children}</div>;
}
