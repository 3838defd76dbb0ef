/*
 * Runs the slot's side effects: picking a video, uploading it and its cover separately, retrying
 * and previewing. Handlers write to the current record first and then dispatch, and upload
 * callbacks keep the record they began with.
 */
import { abortable, effect, handle } from '../../../platform/page_state';
import type { EffectContext, EffectMap } from '../../../platform/page_state';
import { openHostScreen } from '../../../util/deep_link';
import { newUuid } from '../../../util/uuid';
import { isNonEmpty } from '../media_text';
import { ImageSelector } from '../selector/ImageSelector';
import { startVideoPartUpload } from '../upload/doUploadVideo';
import { VideoEditItemAction, VideoEditItemActionCreator } from './action';
import type { VideoEditItemState } from './VideoEditItemState';

type Ctx = EffectContext<VideoEditItemState>;

/** Uploads the current record's video; the answers go to the record read now. */
export function zelUploadVideo(ctx: Ctx): void {
  const r = ctx.state;
  startVideoPartUpload(
    r,
    r.videoPath,
    true,
    (taskId) => {
      // Set before the plug-in's held events arrive, since doChangeVideoState finds the part by
      // this id and ignores events of unknown tasks.
      r.videoTaskId = taskId;
      r.videoUploadStatus = 0;
      ctx.dispatch(VideoEditItemActionCreator.startUploadVideo(r));
    },
    () => {
      // This value brings up the retry text and is what _reUploadVideo looks for.
      r.videoUploadStatus = -1;
      ctx.dispatch(VideoEditItemActionCreator.startUploadVideo(r));
    },
  );
}

/** Uploads the current record's cover picture. */
export function zelUploadImage(ctx: Ctx): void {
  const r = ctx.state;
  // With isVideo false the record's fileName stays that of the video.
  startVideoPartUpload(
    r,
    r.coverPath,
    false,
    (taskId) => {
      r.coverTaskId = taskId;
      r.coverUploadStatus = 0;
      ctx.dispatch(VideoEditItemActionCreator.startUploadImage(r));
    },
    () => {
      r.coverUploadStatus = -1;
      ctx.dispatch(VideoEditItemActionCreator.startUploadImage(r));
    },
  );
}

async function _addVideo(_: void, ctx: Ctx): Promise<void> {
  if (ctx.state.getMaxCount() === 0) return;
  let answer: [string, string] | null;
  try {
    answer = await abortable(ImageSelector.videoSelect(), ctx.signal);
  } catch (error) {
    // An aborted signal ends the handler by throwing; other picker errors are logged and leave the
    // slot as it was.
    ctx.signal.throwIfAborted();
    console.debug(`videoSelect failed: ${error instanceof Error ? error.message : String(error)}`);
    return;
  }
  // Checked again because the slot may have been filled while the picker was open.
  if (!answer || ctx.state.getMaxCount() === 0) return;
  const [videoPath, coverPath] = answer;
  console.debug(`video Path = ${videoPath}`);
  const current = ctx.state;
  current.videoPath = videoPath;
  current.coverPath = coverPath;
  // Paths and pick id must be in place before the uploads start, as both calls read the record at
  // once.
  current.pickId = newUuid();
  zelUploadVideo(ctx);
  zelUploadImage(ctx);
  ctx.dispatch(VideoEditItemActionCreator.onRefreshVideo(answer));
}

function _reUploadVideo(_: void, ctx: Ctx): void {
  const r = ctx.state;
  // Statuses are tested before the reset to 0 below, which would hide the failures. Upload
  // callbacks run later, so a retry without a path still ends at -1.
  if (r.videoUploadStatus === -1) zelUploadVideo(ctx);
  if (r.coverUploadStatus === -1) zelUploadImage(ctx);
  r.videoUploadStatus = 0;
  r.coverUploadStatus = 0;
  ctx.dispatch(VideoEditItemActionCreator.startUploadVideo(r));
}

function _videoPreview(_: void, ctx: Ctx): void {
  const { videoUrl, videoPath } = ctx.state;
  // Prefers the uploaded address; before there is one, the local file is shown.
  const url = isNonEmpty(videoUrl) ? videoUrl : videoPath;
  void openHostScreen('video', { url });
}

export function buildVideoEditEffect(): EffectMap<VideoEditItemState> {
  return effect<VideoEditItemState>(
    handle(VideoEditItemAction.addVideo, _addVideo),
    handle(VideoEditItemAction.reUploadVideo, _reUploadVideo),
    handle(VideoEditItemAction.videoPreview, _videoPreview),
  );
}
