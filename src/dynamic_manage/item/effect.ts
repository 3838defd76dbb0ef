import { HouseDialog } from '../../common/HouseDialog';
import {
  DialogActionType,
  REQUEST_FAILED_TEXT,
  requestServerAction,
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
  const answer = await abortable(
    HouseDialog.showCommonDialog(ctx.context, { title: item.action?.title ?? '' }),
    ctx.signal,
  );
  if (answer !== 1) return;
  await _onRequestDataWithToast(item, ctx);
}

/** The row's request: no address or no data is a failure toast; data reloads the list. */
async function _onRequestDataWithToast(item: DialogItem, ctx: Ctx): Promise<void> {
  // A write: leaving meanwhile waits for its outcome and its toast.
  const write = ctx.context.registerWrite();
  try {
    const data = await abortable(
      requestServerAction(item.action?.sourceUrl, '', ctx.signal),
      ctx.signal,
    );
    if (data === undefined) {
      toast(REQUEST_FAILED_TEXT);
      return;
    }
    toast(successText(item.text));
    // The broker asked to leave: the list closes, nothing to reload.
    if (write.succeeded()) return;
    ctx.dispatch(DynamicManageActionCreator.onRefresh());
  } finally {
    write.failed(); // nothing once the outcome was told
  }
}

export function buildEffect(): EffectMap<DynamicManageItemState> {
  return effect<DynamicManageItemState>(
    handle(DynamicManageItemAction.onDialogAction, _onDialogAction),
  );
}
