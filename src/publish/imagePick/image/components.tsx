/*
 * Draws the picture grid and wires its tiles to the actions. The grid view builds one cell per
 * list entry through the adapter, which picks the picture or add component by the entry's type,
 * and wraps the cells in a drag scope whose callbacks become drag actions. Tile-level requests
 * such as the tag sheet are answered by the tile's own effect, while grid-wide changes run in the
 * grid's effect and reducer. Picture records are found by uniqueId throughout.
 */
import type { ReactElement, ReactNode } from 'react';
import {
  actionEnum,
  createAction,
  effect,
  handle,
  identity,
  on,
  payload,
  reducer,
} from '../../../platform/page_state';
import type { AdapterDef, ComponentDef, Dispatch, ViewService } from '../../../platform/page_state';
import { DragScope, DragTileArea } from '../drag/DragScope';
import { deviceRunsAndroid } from '../local_file';
import { isNonEmpty } from '../media_text';
import {
  AddTile,
  DeleteIcon,
  MediaHeader,
  TileCell,
  TileGrid,
  TilePicture,
  UploadOverlay,
} from '../tile/tile_parts';
import {
  ImageAddItemActionCreator,
  ImageDisplayItemAction,
  ImageDisplayItemActionCreator,
  ImageEditItemAction,
  ImageEditItemActionCreator,
} from './action';
import { buildImageEditEffect } from './effect';
import type { ImageDisplayItemState } from './ImageDisplayItemState';
import { getSelectedImageCountList, isPicture } from './ImageEditItemState';
import type { ImageAddItemState, ImageEditItemState } from './ImageEditItemState';
import { buildImageEditReducer } from './reducer';
import { showTagSheet } from './tag_sheet';

/** The tile's own request to choose its tag; answered by the tile's effect. */
const ImageTagAction = actionEnum('ImageTagAction', { openTagSheet: payload() });

export const EMPTY_TAG_TEXT = '打标签 +';

/** The header's limits: "(最少上传3张，最多可上传15张)". */
export function imageLimitsText(grid: ImageEditItemState): string {
  // A minimum of 0 leaves the first half out: with a maximum of 15 the text is then "(最多可上传15张)".
  const least = grid.picMinCount >= 1 ? `最少上传${grid.picMinCount}张，` : '';
  return `(${least}最多可上传${grid.picMaxCount}张)`;
}

/** The picture and its overlay: the tile's face, also what follows the finger in a drag. */
function PictureFace({
  picture,
  dispatch,
}: {
  readonly picture: ImageDisplayItemState;
  /**
   * Null for the overlay that follows the finger: the picture then gets no tap handler, and a
   * retry does nothing.
   */
  readonly dispatch: Dispatch | null;
}): ReactElement {
  // The address decides, not uploadStatus: the overlay stays until imgUrl holds text, and status
  // -1 only switches it to its failed form.
  const uploaded = isNonEmpty(picture.imgUrl);
  return (
    <>
      <TilePicture
        localPath={deviceRunsAndroid() ? picture.imagePath : null}
        url={picture.imgUrl}
        label={picture.tagName ?? '图片'}
        {...(dispatch
          ? { onTap: () => dispatch(ImageDisplayItemActionCreator.onImageItemClick(picture)) }
          : {})}
      />
      {uploaded ? null : (
        <UploadOverlay
          failed={picture.uploadStatus === -1}
          onRetry={() => dispatch?.(ImageEditItemActionCreator.uploadSingleImage(picture))}
        />
      )}
    </>
  );
}

function PictureTile({
  picture,
  dispatch,
}: {
  readonly picture: ImageDisplayItemState;
  readonly dispatch: Dispatch;
}): ReactElement {
  return (
    <div data-testid="picture-tile" className="media-picture-tile">
      <div className="media-tile-face">
        <PictureFace picture={picture} dispatch={dispatch} />
        {picture.needTags ? (
          <button
            type="button"
            className="media-picture-tag"
            onClick={() => dispatch(createAction(ImageTagAction.openTagSheet))}
          >
            {isNonEmpty(picture.tagName) ? picture.tagName : EMPTY_TAG_TEXT}
          </button>
        ) : null}
      </div>
      <DeleteIcon
        label="删除图片"
        onDelete={() => dispatch(ImageEditItemActionCreator.onImageItemDelete(picture))}
      />
    </div>
  );
}

/**
 * The drag area stays in place while isMoving is set and only its contents go, so the lifted
 * picture leaves an empty cell behind. Redrawing one tile goes through notifyItem: the tile whose
 * uniqueId matches takes a clone of the sent record, which gives it a new object even when the
 * sent one is the record it already holds, changed in place.
 */
export const ImageDisplayItemComponent: ComponentDef<ImageDisplayItemState> = {
  key: (picture) => picture.uniqueId,
  view: (picture, dispatch) => (
    <DragTileArea id={picture.uniqueId}>
      {picture.isMoving ? null : <PictureTile picture={picture} dispatch={dispatch} />}
    </DragTileArea>
  ),
  effect: effect<ImageDisplayItemState>(
    // Written in place: the record carries the task id from now on, nothing is redrawn.
    handle(ImageDisplayItemAction.uploadItemTaskId, (picture, ctx) => {
      // The id check keeps another picture's task id out of this record.
      if (picture.uniqueId === ctx.state.uniqueId) ctx.state.taskId = picture.taskId;
    }),
    handle(ImageTagAction.openTagSheet, (_payload, ctx) => showTagSheet(ctx)),
  ),
  reducer: reducer<ImageDisplayItemState>(
    on(ImageEditItemAction.notifyItem, (picture, sent) =>
      sent.uniqueId === picture.uniqueId ? sent.clone() : undefined,
    ),
  ),
};

export const ImageAddItemComponent: ComponentDef<ImageAddItemState> = {
  key: () => 'add',
  view: (_add, dispatch) => (
    <AddTile text="添加图片" onTap={() => dispatch(ImageAddItemActionCreator.addImage())} />
  ),
};

/**
 * The keys must equal the type strings of the grid's entries, 'add' and 'display', because
 * getItemType hands those out; renaming one means changing both.
 */
export const ImageEditAdapter: AdapterDef = {
  types: {
    add: ImageAddItemComponent,
    display: ImageDisplayItemComponent,
  },
};

/**
 * Gives -1 for an unknown id, which the drag grid takes as a reason to ignore the tile. The index
 * counts the whole list, but since the add tile comes last it is also the picture's place among
 * the pictures, which is what the reducer's saved order needs.
 */
function pictureIndex(grid: ImageEditItemState, id: string): number {
  return grid.imageStateList.findIndex((e) => isPicture(e) && e.uniqueId === id);
}

function buildImageGridView(
  grid: ImageEditItemState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  const list = viewService.buildAdapter();
  const cells: ReactElement[] = [];
  for (let i = 0; i < list.itemCount; i++) {
    const entry = grid.imageStateList[i];
    // Keyed by uniqueId, not by index, so that a cell moves along with its picture when the
    // preview reorders the list. The single add tile can share one fixed key.
    cells.push(
      <TileCell key={isPicture(entry) ? entry.uniqueId : 'add'}>{list.itemBuilder(i)}</TileCell>,
    );
  }
  // Searches the record this render was given, so the drag callbacks must come from the latest
  // render to see the current pictures; a deleted one gives undefined.
  const find = (id: string) => getSelectedImageCountList(grid).find((p) => p.uniqueId === id);
  return (
    <section aria-label="图片">
      <MediaHeader
        title="图片"
        required={grid.isRequired}
        limits={imageLimitsText(grid)}
        height={56}
      />
      <DragScope
        gridId="pictures"
        kind="picture"
        positionOf={(id) => pictureIndex(grid, id)}
        onStart={(id) => {
          const picture = find(id);
          if (!picture) return;
          // Marks the current record at once; the reducer then puts a marked copy in the list and
          // saves the starting order.
          picture.isMoving = true;
          dispatch(ImageEditItemActionCreator.onStartDrag(picture));
        }}
        onEnter={(from, to) => {
          console.debug(`onWillAccept drag position = ${from},state=${to}`);
          dispatch(ImageEditItemActionCreator.onChangeItemPos(from, to));
        }}
        onLeave={(from, to) => console.debug(`onLeave drag position = ${from},state=${to}`)}
        onEnd={() => dispatch(ImageEditItemActionCreator.dragComplete())}
        renderOverlay={(id) => {
          // Looked up again on each draw, so an upload finishing during the drag shows in the
          // overlay too, and a picture that has gone draws nothing.
          const picture = find(id);
          return picture ? (
            <div className="media-drag-overlay">
              <PictureFace picture={picture} dispatch={null} />
            </div>
          ) : null;
        }}
      >
        <TileGrid>{cells}</TileGrid>
      </DragScope>
    </section>
  );
}

/** The picture grid: header, pictures, add tile; the holder passes its record in. */
export const ImageEditItemComponent: ComponentDef<ImageEditItemState> = {
  view: buildImageGridView,
  effect: buildImageEditEffect(),
  reducer: buildImageEditReducer(),
  dependencies: {
    adapter: { connector: identity<ImageEditItemState>(), adapter: ImageEditAdapter },
  },
};
