/*
 * Computes the next video grid for edits and drags, and the next tile for upload answers. Grid
 * cases build a new list and hand it to withList, leaving the old list untouched. A drag depends
 * on order: its start records the ids, moves are worked out against that record, and its end
 * clears it. Tile cases take over only the fields of the upload that answered.
 */
import { on, reducer } from '../../../../platform/page_state';
import type { ReducerMap } from '../../../../platform/page_state';
import { movedInOrder } from '../../../imagePick';
import { MultiVideoEditItemAction, VideoDisplayItemAction } from './action';
import { isVideoTile, VideoAddItemState } from './state';
import type { MultiVideoEditItemState, VideoDisplayItemState, VideoGridEntry } from './state';

/**
 * The flag is set explicitly because clone() does not carry isMoving over; a fresh copy starts
 * with false.
 */
function lifted(tile: VideoDisplayItemState, moving: boolean): VideoDisplayItemState {
  const copy = tile.clone();
  copy.isMoving = moving;
  return copy;
}

export function buildMultiVideoReducer(): ReducerMap<MultiVideoEditItemState> {
  return reducer<MultiVideoEditItemState>(
    on(MultiVideoEditItemAction.notifyDataChanged, (grid) =>
      grid.withList([...grid.videoStateList]),
    ),
    on(MultiVideoEditItemAction.deleteImageItem, (grid, tile) => {
      // Only a video with this id is removed; the add tile is kept.
      const list = grid.videoStateList.filter(
        (e) => !(isVideoTile(e) && e.uniqueId === tile.uniqueId),
      );
      // Restores the add tile when a full grid gets room: [A, B, C] without B is [A, C], 2 < 3, so
      // one is appended. [A, B, add] without B still ends in an add tile and gets no second one.
      if (list.length < grid.videoMaxCount && !(list.at(-1) instanceof VideoAddItemState)) {
        list.push(new VideoAddItemState());
      }
      return grid.withList(list);
    }),
    on(MultiVideoEditItemAction.startDrag, (grid, tile) => {
      // Only the dragged tile is replaced by a copy; the other entries stay the same objects.
      const copy = grid.withList(
        grid.videoStateList.map((e) =>
          isVideoTile(e) && e.uniqueId === tile.uniqueId ? lifted(e, true) : e,
        ),
      );
      // The order by id, not the list: tiles changed during the drag are taken as they are then.
      copy.dragStartOrder = grid.videos().map((v) => v.uniqueId);
      return copy;
    }),
    on(MultiVideoEditItemAction.onChangeItemPos, (grid, [from, to]) => {
      // A move onto itself, or one outside a drag, keeps the order and only renews the list.
      if (from === to || !grid.dragStartOrder) return grid.withList([...grid.videoStateList]);
      console.debug(`oldIndex = ${from}`);
      console.debug(`insertIndex = ${to}`);
      // The starting order goes along with the current list, so the positions are worked out from
      // ids while the tiles come from the present state. The add tile has no id and is given as
      // null.
      return grid.withList(
        movedInOrder<VideoGridEntry>(grid.videoStateList, grid.dragStartOrder, from, to, (e) =>
          isVideoTile(e) ? e.uniqueId : null,
        ),
      );
    }),
    on(MultiVideoEditItemAction.dragComplete, (grid) => {
      // Lowers whichever tile is marked as moving, so no id has to come with the action.
      const copy = grid.withList(
        grid.videoStateList.map((e) => (isVideoTile(e) && e.isMoving ? lifted(e, false) : e)),
      );
      copy.dragStartOrder = null;
      return copy;
    }),
  );
}

/** The tile's own reducer: its upload's task id and status, matched by id. */
export function buildVideoTileReducer(): ReducerMap<VideoDisplayItemState> {
  return reducer<VideoDisplayItemState>(
    on(VideoDisplayItemAction.startUploadVideo, (tile, p) => {
      // An answer for another tile changes nothing here.
      if (p.uniqueId !== tile.uniqueId) return;
      // Starts from the current tile, not the payload, so that cover fields updated meanwhile are
      // kept.
      const copy = tile.clone();
      copy.fileName = p.fileName;
      copy.videoTaskId = p.videoTaskId;
      copy.videoUploadStatus = p.videoUploadStatus;
      return copy;
    }),
    on(VideoDisplayItemAction.startUploadCover, (tile, p) => {
      if (p.uniqueId !== tile.uniqueId) return;
      // Likewise, the video's fields stay as they are in the current tile.
      const copy = tile.clone();
      copy.coverTaskId = p.coverTaskId;
      copy.coverUploadStatus = p.coverUploadStatus;
      return copy;
    }),
  );
}
