/*
 * Names the messages of the picture grid and builds them for the views and effects. Adding,
 * uploading and opening a picture are answered by the grid's effects; deleting and the drag steps
 * go to the grid's reducer. Messages about one picture carry its whole record, and the reducers
 * match it by uniqueId rather than by object identity, since a redraw may have replaced the object
 * with a copy.
 */
import { actionCreators, actionEnum, createAction, payload } from '../../../platform/page_state';
import type { Action } from '../../../platform/page_state';
import type { ImageDisplayItemState } from './ImageDisplayItemState';

export const ImageEditItemAction = actionEnum('ImageEditItemAction', {
  uploadSingleImage: payload<ImageDisplayItemState>(),
  deleteImageItem: payload<ImageDisplayItemState>(),
  startDrag: payload<ImageDisplayItemState>(),
  onChangeItemPos: payload<readonly [number, number]>(),
  dragComplete: payload(),
  notifyDataChanged: payload(),
  notifyItem: payload<ImageDisplayItemState>(),
});

export const ImageEditItemActionCreator = {
  uploadSingleImage: (picture: ImageDisplayItemState): Action<ImageDisplayItemState> =>
    createAction(ImageEditItemAction.uploadSingleImage, picture),
  onImageItemDelete: (picture: ImageDisplayItemState): Action<ImageDisplayItemState> =>
    createAction(ImageEditItemAction.deleteImageItem, picture),
  onStartDrag: (picture: ImageDisplayItemState): Action<ImageDisplayItemState> =>
    createAction(ImageEditItemAction.startDrag, picture),
  // The first number stays the index where the drag began, the second is the entered tile's index
  // now. Lifting A in A B C D and crossing C, then D, sends [0, 2] and then [0, 3].
  onChangeItemPos: (from: number, to: number): Action<readonly [number, number]> =>
    createAction(ImageEditItemAction.onChangeItemPos, [from, to] as const),
  dragComplete: (): Action<void> => createAction(ImageEditItemAction.dragComplete),
  notifyDataChanged: (): Action<void> => createAction(ImageEditItemAction.notifyDataChanged),
  notifyItem: (picture: ImageDisplayItemState): Action<ImageDisplayItemState> =>
    createAction(ImageEditItemAction.notifyItem, picture),
};

export const ImageAddItemAction = actionEnum('ImageAddItemAction', { addImage: payload() });
export const ImageAddItemActionCreator = actionCreators(ImageAddItemAction);

export const ImageDisplayItemAction = actionEnum('ImageDisplayItemAction', {
  uploadItemTaskId: payload<ImageDisplayItemState>(),
  onImageItemClick: payload<ImageDisplayItemState>(),
});
export const ImageDisplayItemActionCreator = actionCreators(ImageDisplayItemAction);
