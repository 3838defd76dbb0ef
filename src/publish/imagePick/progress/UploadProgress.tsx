import { useEffect, useReducer, useRef } from 'react';
import type { ReactElement } from 'react';
import { mediaAsset } from '../assets';
import { onFrameTick } from './frame_clock';

export const DEFAULT_PROGRESS_FRAMES: readonly string[] = [1, 2, 3, 4].map(
  (n) => `assets/images/loading/icon_btn_loading_${n}.png`,
);

export interface UploadProgressProps {
  readonly assetList?: readonly string[];
  /** Milliseconds per frame. */
  readonly interval?: number;
}

/**
 * An 18 × 18 looping frame animation while a tile's file uploads. Its frame count and
 * interval are those of its start; a rebuilt element goes on from where it was.
 */
export function UploadProgress({ assetList, interval }: UploadProgressProps): ReactElement {
  const frames = assetList && assetList.length > 0 ? assetList : DEFAULT_PROGRESS_FRAMES;
  const start = useRef({ count: frames.length, interval: interval ?? 150 });
  const [ticks, tick] = useReducer((n: number) => (n + 1) % start.current.count, 0);
  useEffect(() => onFrameTick(start.current.interval, tick), []);
  const src = frames[ticks % frames.length] ?? frames[0]!;
  return (
    <img
      src={mediaAsset(src)}
      alt=""
      data-testid="upload-progress"
      data-frame={ticks % frames.length}
      className="media-upload-progress"
    />
  );
}
