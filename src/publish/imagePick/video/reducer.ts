/*
 * Turns upload answers for one picked video into new item states. Each answer is first matched
 * against the current pick, then only its own fields are copied onto a clone, so the video and its
 * cover can progress separately without overwriting each other.
 */
import { on, reducer } from '../../../platform/page_state';
import type { ReducerMap } from '../../../platform/page_state';
import { VideoEditItemAction } from './action';
import type { VideoEditItemState } from './VideoEditItemState';

/** The same pick: a deleted video picked again is a new pick, and old answers miss it. */
function samePick(current: VideoEditItemState, p: VideoEditItemState): boolean {
  return p.pickId === current.pickId && p.videoPath === current.videoPath;
}

export function buildVideoEditReducer(): ReducerMap<VideoEditItemState> {
  return reducer<VideoEditItemState>(
    on(VideoEditItemAction.refreshVideo, (state) => state.clone()),
    on(VideoEditItemAction.deleteVideo, (state) => state.clearSelected()),
    on(VideoEditItemAction.startUploadVideo, (state, p) => {
      // An answer whose pickId or videoPath differs from the current item is dropped before any
      // copy is made.
      if (!samePick(state, p)) return;
      const copy = state.clone();
      copy.videoTaskId = p.videoTaskId;
      copy.fileName = p.fileName;
      copy.videoUploadStatus = p.videoUploadStatus;
      return copy;
    }),
    on(VideoEditItemAction.startUploadCover, (state, p) => {
      // The cover's answer is matched by the video's path and pick too, since the cover belongs to
      // that pick.
      if (!samePick(state, p)) return;
      const copy = state.clone();
      copy.coverUploadStatus = p.coverUploadStatus;
      copy.coverTaskId = p.coverTaskId;
      return copy;
    }),
  );
}
