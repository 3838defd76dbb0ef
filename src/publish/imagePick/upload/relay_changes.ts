import type { UploadTaskItem } from '../../../media_relay/UploadTaskItem';
import { isPicture } from '../image/ImageEditItemState';
import type { ImageEditItemState } from '../image/ImageEditItemState';
import type { VideoEditItemState } from '../video/VideoEditItemState';

/**
 * When a picture takes the event's hash and host: the media editor at every status, the post
 * screen only when the upload is done.
 */
export type HashHostRule = 'everyStatus' | 'doneOnly';

/** The diagnostic line of one progress event. */
export function logRelayEvent(item: UploadTaskItem): void {
  const id = String(item.taskId);
  switch (item.status) {
    case -1:
      console.debug(`upload failed taskId=${id}`);
      break;
    case 0:
      console.debug(`upload init taskId=${id}`);
      break;
    case 1:
      console.debug(`uploading ... taskId=${id}, progress=${String(item.progress)}`);
      break;
    case 2:
      console.debug(`upload success taskId=${id}`);
      break;
    default:
  }
}

/**
 * The grid with the event applied to the first picture of its task whose status differs;
 * the same record when no picture changes.
 */
export function doChangeImagesState(
  grid: ImageEditItemState,
  item: UploadTaskItem,
  rule: HashHostRule,
): ImageEditItemState {
  if (item.taskId === null) return grid;
  const index = grid.imageStateList.findIndex(
    (e) => isPicture(e) && e.taskId === item.taskId && e.uploadStatus !== item.status,
  );
  const picture = grid.imageStateList[index];
  if (!isPicture(picture)) return grid;
  const copy = picture.clone();
  copy.uploadStatus = item.status;
  if (rule === 'everyStatus' || item.status === 2) {
    copy.hash = item.hash;
    copy.host = item.host;
  }
  if (item.status === 2) copy.imgUrl = item.url;
  const list = [...grid.imageStateList];
  list[index] = copy;
  return grid.withList(list);
}

/**
 * The single video with the event applied to its video and its cover task; the same record
 * when neither changes. A video or cover takes the URL at every change of status.
 */
export function doChangeVideoState(
  video: VideoEditItemState,
  item: UploadTaskItem,
): VideoEditItemState {
  if (item.taskId === null) return video;
  const videoChanges = video.videoTaskId === item.taskId && video.videoUploadStatus !== item.status;
  const coverChanges = video.coverTaskId === item.taskId && video.coverUploadStatus !== item.status;
  if (!videoChanges && !coverChanges) return video;
  const copy = video.clone();
  if (videoChanges) {
    copy.videoUploadStatus = item.status;
    copy.videoUrl = item.url;
  }
  if (coverChanges) {
    copy.coverUploadStatus = item.status;
    copy.imgUrl = item.url;
  }
  return copy;
}
