import { requestServerAction, REQUEST_FAILED_TEXT } from '../../common/server_actions';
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
  // A write: leaving meanwhile waits for its outcome and its toast.
  const write = ctx.context.registerWrite();
  try {
    const data = await abortable(
      requestServerAction(button.action.sourceUrl, '', ctx.signal),
      ctx.signal,
    );
    ToastUtil.toast(data === undefined ? REQUEST_FAILED_TEXT : '提交成功');
    // The broker asked to leave after a stored apply: the list closes, nothing to reload.
    if (data !== undefined && write.succeeded()) return;
    ctx.dispatch(ProjectManageListPageActionCreator.onRefresh());
  } finally {
    write.failed(); // nothing once the outcome was told
  }
}

export function buildEffect(): EffectMap<ProjectManageItemComponentState> {
  return effect<ProjectManageItemComponentState>(
    handle(ProjectManageItemComponentAction.onApplyAction, _onApplyAction),
  );
}
