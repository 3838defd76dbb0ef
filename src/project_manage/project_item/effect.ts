import { REQUEST_FAILED_TEXT, sendServerAction } from '../../common/server_actions';
import { abortable, effect, handle } from '../../platform/page_state';
import type { EffectContext, EffectMap } from '../../platform/page_state';
import { openLink } from '../../util/deep_link';
import { ToastUtil } from '../../util/toast_util';
import { ProjectManageListPageActionCreator } from '../action';
import { ProjectManageItemComponentAction } from './action';
import type { ApplyButton, ProjectManageItemComponentState } from './state';

type Ctx = EffectContext<ProjectManageItemComponentState>;

/**
 * An apply: exactly "jump" opens the link and refreshes once it closes (also without a link);
 * without an action nothing happens; otherwise the request under the submit cover, its toast
 * and a refresh in both cases.
 */
async function _onApplyAction(button: ApplyButton, ctx: Ctx): Promise<void> {
  if (button.actionType === 'jump') {
    if (button.jumpAction) await abortable(openLink(button.jumpAction), ctx.signal);
    ctx.dispatch(ProjectManageListPageActionCreator.onRefresh());
    return;
  }
  if (!button.action) return;
  ctx.dispatch(ProjectManageListPageActionCreator.onSubmitLoading());
  const outcome = await sendServerAction(ctx, button.action.sourceUrl, '', (stored) =>
    ToastUtil.toast(stored ? '提交成功' : REQUEST_FAILED_TEXT),
  );
  // A failed apply reloads too; a stored one that the broker left closes the list.
  if (outcome !== 'leaving') ctx.dispatch(ProjectManageListPageActionCreator.onRefresh());
}

export function buildEffect(): EffectMap<ProjectManageItemComponentState> {
  return effect<ProjectManageItemComponentState>(
    handle(ProjectManageItemComponentAction.onApplyAction, _onApplyAction),
  );
}
