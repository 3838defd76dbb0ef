/*
 * Carries out the grid's asynchronous work: picking a video with its cover, uploading both, and
 * retrying what failed. Each upload callback writes its result into the tile and dispatches that
 * tile, and the tile reducer copies the fields into the current state by id. Picking changes the
 * grid in place and then announces the change, so that the reducer publishes a new list.
 */
import { abortable, effect, handle } from '../../../../platform/page_state';
import type { EffectContext, EffectMap } from '../../../../platform/page_state';
import { ImageSelector, startVideoPartUpload } from '../../../imagePick';
import {
  MultiVideoEditItemAction,
  MultiVideoEditItemActionCreator,
  VideoAddItemAction,
} from './action';
import { VideoDisplayItemActionCreator } from './action';
import { isVideoTile, resetVideoItemList, VideoDisplayItemState } from './state';
import type { MultiVideoEditItemState } from './state';

type Ctx = EffectContext<MultiVideoEditItemState>;

/** Uploads the tile's video; the answers are written into that tile and sent to its reducer. */
export function zelUploadVideo(tile: VideoDisplayItemState, ctx: Ctx): void {
  // The flag after the path is the only fixed difference between the two uploads: true for the
  // video, false for the cover.
  startVideoPartUpload(
    tile,
    tile.videoPath,
    true,
    (taskId) => {
      // Written before the dispatch, because the tile is itself the payload the reducer reads
      // from.
      tile.videoTaskId = taskId;
      tile.videoUploadStatus = 0;
      ctx.dispatch(VideoDisplayItemActionCreator.startUploadVideo(tile));
    },
    () => {
      tile.videoUploadStatus = -1;
      ctx.dispatch(VideoDisplayItemActionCreator.startUploadVideo(tile));
    },
  );
}

/** Uploads the tile's cover picture. */
export function zelUploadImage(tile: VideoDisplayItemState, ctx: Ctx): void {
  startVideoPartUpload(
    tile,
    tile.coverPath,
    false,
    (taskId) => {
      tile.coverTaskId = taskId;
      tile.coverUploadStatus = 0;
      ctx.dispatch(VideoDisplayItemActionCreator.startUploadCover(tile));
    },
    () => {
      tile.coverUploadStatus = -1;
      ctx.dispatch(VideoDisplayItemActionCreator.startUploadCover(tile));
    },
  );
}

async function _onAddImage(_: void, ctx: Ctx): Promise<void> {
  let answer: [string, string] | null;
  try {
    // Waits for the picker only as long as the page's signal is live.
    answer = await abortable(ImageSelector.videoSelect(), ctx.signal);
  } catch (error) {
    // If the page has been aborted, the abort is thrown on; only a real picker failure is logged
    // and ends the pick quietly.
    ctx.signal.throwIfAborted();
    console.debug(`videoSelect failed: ${error instanceof Error ? error.message : String(error)}`);
    return;
  }
  // No answer means nothing was picked, and the grid stays as it is.
  if (!answer) return;
  const [videoPath, coverPath] = answer;
  console.debug(`video Path = ${videoPath}`);
  // Read after the answer: a tile that an upload changed meanwhile keeps its change.
  const grid = ctx.state;
  const tile = VideoDisplayItemState.create({ videoPath, coverPath });
  // The add tile is filtered out so that the new video does not land behind it. With a maximum of
  // 3, [A, add] becomes [A, new], and resetVideoItemList appends the add tile again; [A, B, add]
  // becomes [A, B, new] and stays full.
  grid.videoStateList = [...grid.videoStateList.filter(isVideoTile), tile];
  zelUploadVideo(tile, ctx);
  zelUploadImage(tile, ctx);
  resetVideoItemList(grid);
  // The list was assigned on the existing grid; this action makes the reducer return a new grid
  // that holds it.
  ctx.dispatch(MultiVideoEditItemActionCreator.notifyDataChanged());
}

function _uploadSingleImage(tile: VideoDisplayItemState, ctx: Ctx): void {
  // The tile in the action may be an older copy, so its current version is looked up by id; a tile
  // deleted meanwhile is not retried.
  const current = ctx.state.videos().find((v) => v.uniqueId === tile.uniqueId);
  if (!current) return;
  // Both checks must come before the statuses are set to 0 below, or neither failed half would be
  // uploaded again.
  if (current.videoUploadStatus === -1) zelUploadVideo(current, ctx);
  if (current.coverUploadStatus === -1) zelUploadImage(current, ctx);
  current.videoUploadStatus = 0;
  current.coverUploadStatus = 0;
  ctx.dispatch(VideoDisplayItemActionCreator.startUploadVideo(current));
}

export function buildMultiVideoEffect(): EffectMap<MultiVideoEditItemState> {
  return effect<MultiVideoEditItemState>(
    handle(VideoAddItemAction.addImage, _onAddImage),
    handle(MultiVideoEditItemAction.uploadSingleImage, _uploadSingleImage),
  );
}
