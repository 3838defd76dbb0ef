import { MediaRelay } from '../../../media_relay/media_relay';
import { abortable } from '../../../platform/page_state';
import type { EffectContext } from '../../../platform/page_state';
import { FileUtils } from '../../../util/file_utils';
import { ImageDisplayItemActionCreator, ImageEditItemActionCreator } from '../image/action';
import type { ImageDisplayItemState } from '../image/ImageDisplayItemState';
import { getSelectedImageCountList } from '../image/ImageEditItemState';
import type { ImageEditItemState } from '../image/ImageEditItemState';
import { requestUploadToken } from './token';

/** The grid's record of that picture as it is now; null once it was deleted. */
function currentPicture(
  ctx: EffectContext<ImageEditItemState>,
  uniqueId: string,
): ImageDisplayItemState | null {
  return getSelectedImageCountList(ctx.state).find((p) => p.uniqueId === uniqueId) ?? null;
}

function markStatus(
  ctx: EffectContext<ImageEditItemState>,
  uniqueId: string,
  status: number,
): boolean {
  const current = currentPicture(ctx, uniqueId);
  if (!current) return false;
  current.uploadStatus = status;
  ctx.dispatch(ImageEditItemActionCreator.notifyItem(current));
  return true;
}

/**
 * Uploads one picture: token, then the plug-in; progress then arrives as events. Each step
 * works on the picture as the grid holds it at that moment, so no result of another step is
 * lost. Any failure before the transfer starts shows as status -1 (failure text, retry).
 */
export async function doUploadImage(
  picture: ImageDisplayItemState,
  ctx: EffectContext<ImageEditItemState>,
): Promise<void> {
  const id = picture.uniqueId;
  if (!markStatus(ctx, id, 0)) return;
  const path = currentPicture(ctx, id)?.imagePath ?? picture.imagePath;
  if (!path) {
    markStatus(ctx, id, -1);
    return;
  }
  let taskId: string;
  try {
    const { name, token } = await abortable(
      requestUploadToken(FileUtils.getFileName(path), ctx.signal),
      ctx.signal,
    );
    taskId = await MediaRelay.instance.uploadMedia(path, name, token, 'image');
  } catch (error) {
    ctx.signal.throwIfAborted();
    console.debug(
      `upload of a picture failed: ${error instanceof Error ? error.message : String(error)}`,
    );
    markStatus(ctx, id, -1);
    return;
  }
  // At once, before the plug-in's held events are let through a macrotask later.
  picture.taskId = taskId;
  ctx.dispatch(ImageDisplayItemActionCreator.uploadItemTaskId(picture));
}
