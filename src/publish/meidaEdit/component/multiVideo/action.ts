/*
 * Names the messages of the video grid, its add tile and its video tiles, with creators that fix
 * each payload's type. Grid actions change the list or the drag, while tile actions carry upload
 * answers and play taps. Payloads hold a whole tile, and handlers match it by uniqueId, because
 * the tile in the state may have been cloned since.
 */
import { actionCreators, actionEnum, createAction, payload } from '../../../../platform/page_state';
import type { Action } from '../../../../platform/page_state';
import type { VideoDisplayItemState } from './state';

/**
 * A drag runs as startDrag, then onChangeItemPos for position changes, then dragComplete; position
 * changes are ignored unless startDrag has recorded an order.
 */
export const MultiVideoEditItemAction = actionEnum('MultiVideoEditItemAction', {
  onChangeItemPos: payload<readonly [number, number]>(),
  startDrag: payload<VideoDisplayItemState>(),
  dragComplete: payload(),
  deleteImageItem: payload<VideoDisplayItemState>(),
  uploadSingleImage: payload<VideoDisplayItemState>(),
  notifyDataChanged: payload(),
});

export const MultiVideoEditItemActionCreator = {
  uploadSingleImage: (tile: VideoDisplayItemState): Action<VideoDisplayItemState> =>
    createAction(MultiVideoEditItemAction.uploadSingleImage, tile),
  onImageItemDelete: (tile: VideoDisplayItemState): Action<VideoDisplayItemState> =>
    createAction(MultiVideoEditItemAction.deleteImageItem, tile),
  onStartDrag: (tile: VideoDisplayItemState): Action<VideoDisplayItemState> =>
    createAction(MultiVideoEditItemAction.startDrag, tile),
  // The "as const" keeps the pair a two-element tuple; without it the array could be inferred as
  // number[], which does not fit the payload.
  onChangeItemPos: (from: number, to: number): Action<readonly [number, number]> =>
    createAction(MultiVideoEditItemAction.onChangeItemPos, [from, to] as const),
  dragComplete: (): Action<void> => createAction(MultiVideoEditItemAction.dragComplete),
  notifyDataChanged: (): Action<void> => createAction(MultiVideoEditItemAction.notifyDataChanged),
};

export const VideoAddItemAction = actionEnum('VideoAddItemAction', { addImage: payload() });
export const VideoAddItemActionCreator = actionCreators(VideoAddItemAction);

export const VideoDisplayItemAction = actionEnum('VideoDisplayItemAction', {
  startUploadVideo: payload<VideoDisplayItemState>(),
  startUploadCover: payload<VideoDisplayItemState>(),
  onDisplayVideo: payload<VideoDisplayItemState>(),
});
export const VideoDisplayItemActionCreator = actionCreators(VideoDisplayItemAction);
