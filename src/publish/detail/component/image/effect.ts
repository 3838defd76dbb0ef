import { abortable, effect, handle } from '../../../../platform/page_state';
import type { EffectContext, EffectMap } from '../../../../platform/page_state';
import { HouseDetailEditPageActionCreator } from '../../action';
import { isEditorResult, openEditor, openViewer } from '../../outside';
import { PublishItemImageAction, PublishItemImageActionCreator } from './action';
import type { PublishImageComponentState, PublishImageItemState } from './state';

type Ctx = EffectContext<PublishImageComponentState>;

/** The media editor for the current module; the action's payload is not used. */
async function _onOpBtnClick(_: PublishImageComponentState, ctx: Ctx): Promise<void> {
  const module = ctx.state;
  const result = await abortable(openEditor('mediaEditPage', module.toJson()), ctx.signal);
  if (!isEditorResult(result)) return;
  ctx.dispatch(PublishItemImageActionCreator.onEditResult(module.moduleId, result['mediaList']));
  ctx.dispatch(HouseDetailEditPageActionCreator.doEditUpload());
}

/** The host's viewer for a tile: the video player, a panorama's web page, or the pictures. */
function _onItemClick(item: PublishImageItemState, ctx: Ctx): void {
  const items = ctx.state.imageInfoList ?? [];
  const index = items.indexOf(item);
  // Every image card hears a tile's tap; only the one holding the tile answers it.
  if (index < 0) return;
  if (item.type === 'video') {
    openViewer('video', { url: item.videoUrl, picurl: item.imgUrl, autoplay: '1' });
  } else if (item.type === 'panorama') {
    openViewer('commonWeb', { url: item.resUrl });
  } else {
    openViewer('checkLargeImg', {
      currentIndex: index,
      imgUrlList: items.map((each) => each.imgUrl),
    });
  }
}

export function buildEffect(): EffectMap<PublishImageComponentState> {
  return effect<PublishImageComponentState>(
    handle(PublishItemImageAction.onOpBtnClick, _onOpBtnClick),
    handle(PublishItemImageAction.onItemClick, _onItemClick),
  );
}
