/*
 * Carries out the item picked in a row's "more" sheet. A jump opens its link; any other type asks
 * the user first, sends the request, toasts the outcome and has the page refresh its list only
 * when the outcome is "stored".
 */
import { HouseDialog } from '../../common/HouseDialog';
import {
  DialogActionType,
  REQUEST_FAILED_TEXT,
  sendServerAction,
  showReasonDialog,
  type DialogItem,
} from '../../common/server_actions';
import { DroppingThrottler } from '../../common/throttle';
import { abortable, effect, handle } from '../../platform/page_state';
import type { EffectContext, EffectMap } from '../../platform/page_state';
import { HouseManageListPageActionCreator } from '../action';
import { HouseManageItemComponentAction } from './action';
import { openThenRefresh, toast } from './outside';
import type { HouseManageItemComponentState } from './state';
import { successText } from './success_text';

type Ctx = EffectContext<HouseManageItemComponentState>;

/** A sheet item: open its link, or confirm (with a reason) and send its request. */
async function _onDialogAction(item: DialogItem, ctx: Ctx): Promise<void> {
  // One per action: the reason field's overflow toast shows at most once in 2 s.
  const throttler = new DroppingThrottler(2000);
  // Handled before the check for `action`, because a jump keeps its link on the item itself and
  // may have no action.
  if (item.actionType === DialogActionType.jump) {
    await openThenRefresh(item.jumpAction, ctx.dispatch, ctx.signal);
    return;
  }
  const action = item.action;
  if (!action) return;
  let remark = '';
  if (item.actionType === DialogActionType.confirmInput) {
    const typed = await abortable(
      showReasonDialog(ctx.context, action, { toast, throttler }),
      ctx.signal,
    );
    // Compared with undefined rather than tested for truthiness, so a reason is passed on exactly
    // as the dialog returned it.
    if (typed === undefined) return;
    remark = typed;
  } else {
    // Reached by every type other than jump and confirmInput, so an unknown type still needs a
    // confirmation before anything is sent.
    const answer = await abortable(
      HouseDialog.showCommonDialog(ctx.context, { title: action.title ?? '' }),
      ctx.signal,
    );
    if (answer !== 1) return;
  }
  // `remark` is still empty after a plain confirmation. Without a `sourceUrl` nothing is sent and
  // the failure text is shown.
  const outcome = await sendServerAction(ctx, action.sourceUrl, remark, (stored) =>
    toast(stored ? successText(item.text) : REQUEST_FAILED_TEXT),
  );
  if (outcome === 'stored') ctx.dispatch(HouseManageListPageActionCreator.onRefresh());
}

export function buildEffect(): EffectMap<HouseManageItemComponentState> {
  return effect<HouseManageItemComponentState>(
    handle(HouseManageItemComponentAction.onDialogAction, _onDialogAction),
  );
}
