import { GlobalConfig } from '../../../config';
import type { PictureTag } from '../../../config';
import type { EffectContext } from '../../../platform/page_state';
import { clampWheelIndex, showWheelSheet, Wheel } from '../../form_kit';
import { ImageEditItemActionCreator } from './action';
import type { ImageDisplayItemState } from './ImageDisplayItemState';

/** The wheel starts on the picture's tag: by its id, else by its name, else the first. */
export function currentTagIndex(
  picture: ImageDisplayItemState,
  tags: readonly PictureTag[],
): number {
  const byId = tags.findIndex((t) => picture.tagId != null && String(t.id) === picture.tagId);
  if (byId >= 0) return byId;
  const byName = tags.findIndex((t) => picture.tagName != null && t.text === picture.tagName);
  return byName >= 0 ? byName : 0;
}

/**
 * The tag choice of one picture. "确定" writes the tag into the picture as the grid holds it
 * then (an upload may have finished meanwhile) and redraws its tile.
 */
export async function showTagSheet(ctx: EffectContext<ImageDisplayItemState>): Promise<void> {
  const tags = GlobalConfig.getInstance.getOfficeImageTag(ctx.state.cateId);
  if (tags.length === 0) return;
  await showWheelSheet<number>(ctx.context, {
    initial: currentTagIndex(ctx.state, tags),
    content: (pending, update) => (
      <Wheel
        rows={tags.map((t) => t.text)}
        index={pending}
        onChange={(index) => update(() => index)}
        label="图片标签"
      />
    ),
    onConfirm: (index) => {
      const tag = tags[clampWheelIndex(index, tags.length)];
      if (!tag || ctx.signal.aborted) return;
      const current = ctx.state;
      current.tagName = tag.text;
      current.tagId = String(tag.id);
      ctx.dispatch(ImageEditItemActionCreator.notifyItem(current));
    },
  });
}
