/*
 * Computes the grid's next record for deletes, redraws and drags. Every case returns a copy with
 * its own list, leaving the previous record's list untouched. A drag runs from startDrag, which
 * saves the order, through position changes computed from that order, to dragComplete, which
 * clears it.
 */
import { on, reducer } from '../../../platform/page_state';
import type { ReducerMap } from '../../../platform/page_state';
import { ImageEditItemAction } from './action';
import { ImageAddItemState, isPicture } from './ImageEditItemState';
import type { ImageEditItemState, ImageGridEntry } from './ImageEditItemState';
import { movedInOrder } from '../drag/reorder';

/**
 * The flag is set after cloning because clone() does not carry isMoving over.
 */
function withMoving<T extends { clone(): T; isMoving: boolean }>(tile: T, moving: boolean): T {
  const copy = tile.clone();
  copy.isMoving = moving;
  return copy;
}

export function buildImageEditReducer(): ReducerMap<ImageEditItemState> {
  return reducer<ImageEditItemState>(
    on(ImageEditItemAction.deleteImageItem, (grid, picture) => {
      const list = grid.imageStateList.filter(
        (e) => !(isPicture(e) && e.uniqueId === picture.uniqueId),
      );
      // A full grid has no add tile, so deleting one of 15 pictures brings it back; otherwise the
      // existing one is kept.
      if (list.length < grid.picMaxCount && !(list.at(-1) instanceof ImageAddItemState)) {
        list.push(new ImageAddItemState());
      }
      return grid.withList(list);
    }),
    on(ImageEditItemAction.notifyDataChanged, (grid) => grid.withList([...grid.imageStateList])),
    on(ImageEditItemAction.startDrag, (grid, picture) => {
      const copy = grid.withList(
        grid.imageStateList.map((e) =>
          isPicture(e) && e.uniqueId === picture.uniqueId ? withMoving(e, true) : e,
        ),
      );
      copy.dragStartOrder = grid.imageStateList.filter(isPicture).map((p) => p.uniqueId);
      return copy;
    }),
    on(ImageEditItemAction.onChangeItemPos, (grid, [from, to]) => {
      // Without a saved order no drag is running, and the list keeps its order.
      if (from === to || !grid.dragStartOrder) return grid.withList([...grid.imageStateList]);
      console.debug(`oldIndex = ${from}`);
      console.debug(`insertIndex = ${to}`);
      // Starts from the saved order each time, so moves do not add up: A B C D with (0, 2) gives B
      // C A D, then (0, 3) gives B C D A.
      return grid.withList(
        movedInOrder<ImageGridEntry>(grid.imageStateList, grid.dragStartOrder, from, to, (e) =>
          isPicture(e) ? e.uniqueId : null,
        ),
      );
    }),
    on(ImageEditItemAction.dragComplete, (grid) => {
      const copy = grid.withList(
        grid.imageStateList.map((e) => (isPicture(e) && e.isMoving ? withMoving(e, false) : e)),
      );
      copy.dragStartOrder = null;
      return copy;
    }),
  );
}
