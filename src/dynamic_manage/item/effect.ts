/*
 * Answers a tap on a post's "more" row. A jump row opens its link and a confirm row asks first,
 * then sends its request. Both paths can end in the list's refresh action, which is how a change
 * reaches the posts on screen.
 */
import { HouseDialog } from '../../common/HouseDialog';
import {
  DialogActionType,
  REQUEST_FAILED_TEXT,
  sendServerAction,
  type DialogItem,
} from '../../common/server_actions';
import { abortable, effect, handle } from '../../platform/page_state';
import type { EffectContext, EffectMap } from '../../platform/page_state';
import { DynamicManageActionCreator } from '../action';
import { DynamicManageItemAction } from './action';
import { openThenRefresh, successText, toast } from './outside';
import type { DynamicManageItemState } from './state';

type Ctx = EffectContext<DynamicManageItemState>;

/** A "more" row: open its link, or confirm and send its request; other kinds do nothing. */
async function _onDialogAction(item: DialogItem, ctx: Ctx): Promise<void> {
  if (item.actionType === DialogActionType.jump) {
    await openThenRefresh(item.jumpAction, ctx.dispatch, ctx.signal);
    return;
  }
  if (item.actionType !== DialogActionType.confirm) {
    console.debug(`post row: "${item.actionType ?? ''}" is not handled here`);
    return;
  }
  // A row without an action still asks, under an empty title.
  const answer = await abortable(
    HouseDialog.showCommonDialog(ctx.context, { title: item.action?.title ?? '' }),
    ctx.signal,
  );
  // Any answer but 1 ends here, with no request, toast or reload.
  if (answer !== 1) return;
  await _onRequestDataWithToast(item, ctx);
}

/** The row's request: no address or no data is a failure toast; data reloads the list. */
async function _onRequestDataWithToast(item: DialogItem, ctx: Ctx): Promise<void> {
  // The callback words both results: a stored row named "置·顶" toasts "置顶成功", anything else the
  // shared failure text.
  const outcome = await sendServerAction(ctx, item.action?.sourceUrl, '', (stored) =>
    toast(stored ? successText(item.text) : REQUEST_FAILED_TEXT),
  );
  if (outcome === 'stored') ctx.dispatch(DynamicManageActionCreator.onRefresh());
}

export function buildEffect(): EffectMap<DynamicManageItemState> {
  return effect<DynamicManageItemState>(
    handle(DynamicManageItemAction.onDialogAction, _onDialogAction),
  );
}
