/*
 * Carries out the grid's work outside the reducer: picking pictures, uploading them and opening
 * the large view. Adding waits for the picker, writes the new pictures into the current grid
 * record, asks for a redraw and only then starts the uploads.
 */
import { abortable, effect, handle } from '../../../platform/page_state';
import type { EffectContext, EffectMap } from '../../../platform/page_state';
import { openHostScreen } from '../../../util/deep_link';
import { ImageSelector } from '../selector/ImageSelector';
import { doUploadImage } from '../upload/doUploadImage';
import { ImageAddItemAction, ImageDisplayItemAction, ImageEditItemAction } from './action';
import { ImageEditItemActionCreator } from './action';
import { ImageDisplayItemState } from './ImageDisplayItemState';
import type { ImageGridEntry } from './ImageEditItemState';
import { getSelectedImageCountList, isPicture, resetImageItemList } from './ImageEditItemState';
import type { ImageEditItemState } from './ImageEditItemState';

type Ctx = EffectContext<ImageEditItemState>;

async function _onAddImage(_: void, ctx: Ctx): Promise<void> {
  // Only the picker's limits come from this early record; with 4 pictures of 15 it is asked with 4
  // and 15.
  const asked = ctx.state;
  let paths: string[] | null;
  try {
    paths = await abortable(
      ImageSelector.imageSelect(getSelectedImageCountList(asked).length, asked.picMaxCount),
      ctx.signal,
    );
  } catch (error) {
    // An aborted page ends the effect by throwing here; any other picker failure is logged and
    // leaves the grid as it was.
    ctx.signal.throwIfAborted();
    console.debug(`imageSelect failed: ${error instanceof Error ? error.message : String(error)}`);
    return;
  }
  if (!paths) return;
  console.debug(`image list size = ${paths.length}`);
  // The grid as it is now: uploads that finished while the picker was open stay.
  const grid = ctx.state;
  // Drops the add tile first, because resetImageItemList appends one without looking for an
  // existing one.
  const list: ImageGridEntry[] = grid.imageStateList.filter(isPicture);
  const added = paths.map((imagePath) =>
    ImageDisplayItemState.create({ imagePath, cateId: grid.cateId, needTags: grid.needTags }),
  );
  // Assigned before the dispatch, since notifyDataChanged merely copies the list it finds.
  // Reaching 15 pictures leaves no add tile; 14 still get one.
  grid.imageStateList = [...list, ...added];
  resetImageItemList(grid);
  ctx.dispatch(ImageEditItemActionCreator.notifyDataChanged());
  // Not awaited: the uploads run side by side and this effect ends without them.
  for (const picture of added) void doUploadImage(picture, ctx);
}

function _uploadSingleImage(picture: ImageDisplayItemState, ctx: Ctx): Promise<void> {
  return doUploadImage(picture, ctx);
}

function _onImageItemClick(picture: ImageDisplayItemState, ctx: Ctx): void {
  const pictures = getSelectedImageCountList(ctx.state);
  // Pictures without an address stay in the list as null, so this index fits imgUrlList; a picture
  // no longer found opens the first.
  const currentIndex = pictures.findIndex((p) => p.uniqueId === picture.uniqueId);
  void openHostScreen('checkLargeImg', {
    currentIndex: Math.max(currentIndex, 0),
    imgUrlList: pictures.map((p) => p.imgUrl),
  });
}

export function buildImageEditEffect(): EffectMap<ImageEditItemState> {
  return effect<ImageEditItemState>(
    handle(ImageAddItemAction.addImage, _onAddImage),
    handle(ImageEditItemAction.uploadSingleImage, _uploadSingleImage),
    handle(ImageDisplayItemAction.onImageItemClick, _onImageItemClick),
  );
}
