/*
 * Shows the sample media for one pick request and passes the user's answer to the picker. A video
 * request ends with the first video clicked; any other request collects ticks in local state until
 * 完成 sends the whole list. Cancelling goes straight to the picker in both forms and drops the
 * ticks.
 */
import { useState, type ReactNode } from 'react';
import {
  SAMPLE_PICTURES,
  SAMPLE_VIDEOS,
  type MediaPicker,
  type PickRequest,
} from '../media_picker';

/** The device's picker: pictures to tick, or one video to take. */
export function PickerOverlay({
  request,
  picker,
}: {
  readonly request: PickRequest;
  readonly picker: MediaPicker;
}): ReactNode {
  // Paths in the order they were ticked, which is also the order pickImages receives. The hook
  // stays above the video branch because React needs the same hooks on every render.
  const [chosen, setChosen] = useState<readonly string[]>([]);
  if (request.kind === 'video') {
    return (
      <div className="picker" role="dialog" aria-label="选择视频">
        <div className="picker-bar">
          <button type="button" onClick={() => picker.cancel()}>
            取消
          </button>
          <span>选择视频</span>
        </div>
        <div className="picker-grid">
          {SAMPLE_VIDEOS.map((video) => (
            <button
              key={video.path}
              type="button"
              className="picker-item"
              onClick={() => picker.pickVideo(video)}
            >
              <img src={video.cover} alt={video.path} />
            </button>
          ))}
        </div>
      </div>
    );
  }
  // Works from the latest list, so quick clicks build on each other. With free = 2 and a, b
  // ticked, a click on c changes nothing; unticking a leaves [b], which makes room for c.
  const toggle = (path: string) =>
    setChosen((now) =>
      now.includes(path)
        ? now.filter((p) => p !== path)
        : now.length < request.free
          ? [...now, path]
          : now,
    );
  return (
    <div className="picker" role="dialog" aria-label="选择图片">
      <div className="picker-bar">
        <button type="button" onClick={() => picker.cancel()}>
          取消
        </button>
        <span>
          选择图片 {chosen.length}/{request.free}
        </span>
        <button type="button" onClick={() => picker.pickImages(chosen)}>
          完成
        </button>
      </div>
      <div className="picker-grid">
        {SAMPLE_PICTURES.map((path) => {
          // The position is -1 for an unticked picture; otherwise the badge shows it plus one, so
          // unticking an earlier picture renumbers the later ones.
          const index = chosen.indexOf(path);
          return (
            <button
              key={path}
              type="button"
              className="picker-item"
              aria-pressed={index >= 0}
              onClick={() => toggle(path)}
            >
              <img src={path} alt={path} />
              {index >= 0 ? <span className="picker-mark">{index + 1}</span> : null}
            </button>
          );
        })}
      </div>
    </div>
  );
}
