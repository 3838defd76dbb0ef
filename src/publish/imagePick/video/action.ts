/*
 * Defines the messages of the single-video slot. The view asks for adding, retrying, previewing
 * and deleting; the effects answer with the picked paths or with a record whose upload state they
 * have changed.
 */
import { actionEnum, createAction, payload } from '../../../platform/page_state';
import type { Action } from '../../../platform/page_state';
import type { VideoEditItemState } from './VideoEditItemState';

export const VideoEditItemAction = actionEnum('VideoEditItemAction', {
  addVideo: payload(),
  refreshVideo: payload<readonly string[]>(),
  deleteVideo: payload(),
  startUploadVideo: payload<VideoEditItemState>(),
  startUploadCover: payload<VideoEditItemState>(),
  videoPreview: payload(),
  reUploadVideo: payload(),
});

export const VideoEditItemActionCreator = {
  addVideo: (): Action<void> => createAction(VideoEditItemAction.addVideo),
  // The paths come in the picker's order: video first, then cover.
  onRefreshVideo: (paths: readonly string[]): Action<readonly string[]> =>
    createAction(VideoEditItemAction.refreshVideo, paths),
  deleteVideo: (): Action<void> => createAction(VideoEditItemAction.deleteVideo),
  // Reports a record already changed, after a start, a failure or a retry; dispatching it uploads
  // nothing by itself.
  startUploadVideo: (state: VideoEditItemState): Action<VideoEditItemState> =>
    createAction(VideoEditItemAction.startUploadVideo, state),
  // Creates the startUploadCover action, despite the differing name.
  startUploadImage: (state: VideoEditItemState): Action<VideoEditItemState> =>
    createAction(VideoEditItemAction.startUploadCover, state),
  videoPreview: (): Action<void> => createAction(VideoEditItemAction.videoPreview),
  reUploadVideo: (): Action<void> => createAction(VideoEditItemAction.reUploadVideo),
};
