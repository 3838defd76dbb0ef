import type { UploadTaskItem } from '../../../../media_relay/UploadTaskItem';
import { isVideoTile } from './state';
import type { MultiVideoEditItemState } from './state';

/**
 * The grid with the event applied to the first tile whose video or cover task it is (with
 * another status); the same record when no tile changes.
 */
export function doChangeMultiVideoState(
  grid: MultiVideoEditItemState,
  item: UploadTaskItem,
): MultiVideoEditItemState {
  if (item.taskId === null) return grid;
  const list = grid.videoStateList;
  for (let i = 0; i < list.length; i++) {
    const tile = list[i];
    if (!isVideoTile(tile)) continue;
    const video = tile.videoTaskId === item.taskId && tile.videoUploadStatus !== item.status;
    const cover = tile.coverTaskId === item.taskId && tile.coverUploadStatus !== item.status;
    if (!video && !cover) continue;
    const copy = tile.clone();
    if (video) {
      copy.videoUrl = item.url;
      copy.videoUploadStatus = item.status;
    }
    if (cover) {
      copy.coverUrl = item.url;
      copy.coverUploadStatus = item.status;
    }
    const next = [...list];
    next[i] = copy;
    return grid.withList(next);
  }
  return grid;
}
