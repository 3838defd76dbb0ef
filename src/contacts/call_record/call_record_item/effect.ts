import { effect, handle } from '../../../platform/page_state';
import type { EffectContext, EffectMap, WriteRegistration } from '../../../platform/page_state';
import { openModuleScreen } from '../../../util/deep_link';
import { PlatformUtil } from '../../../util/platform_util';
import { VemtaUtil } from '../../../util/vemta_util';
import {
  CallRecordPageActionCreator,
  ClientPageActionCreator,
  dial,
  needsRefresh,
  toast,
} from '../../shared';
import { CallRecordActionCreator } from '../adapter/action';
import { CallRecordItemAction, CallRecordItemComponentActionCreator } from './action';
import { requestCallBack, requestDeleteCall, type CallAnswer } from './request';
import type { CallRecordItemState } from './state';

type Ctx = EffectContext<CallRecordItemState>;

// The effects keep the record they were given: an answer that comes after a reload still
// updates that record and still tells the list the count.

/** The service stored the call-back or the delete when it said so. */
function tell(write: WriteRegistration, answer: CallAnswer): void {
  if (answer.kind === 'confirmed' || answer.kind === 'noCount') write.succeeded();
  else write.failed();
}

// The call-back and the delete are registered with the container (their requests never
// reject): leaving meanwhile waits for the outcome, so the list and the badge are told.

async function _onDial(row: CallRecordItemState, ctx: Ctx): Promise<void> {
  dial(row.phoneNum);
  VemtaUtil.log(3, { params: { status: row.status === undefined ? '' : String(row.status) } });
  const write = ctx.context.registerWrite();
  const answer = await requestCallBack(row.id);
  if (answer.kind === 'confirmed') {
    // The service's count is the host's badge, even when the list has gone meanwhile.
    PlatformUtil.setContactUnreadData(answer.noAnswerNumbers);
  }
  tell(write, answer);
  if (answer.kind !== 'confirmed' || ctx.signal.aborted) return;
  row.status = 2;
  ctx.dispatch(CallRecordItemComponentActionCreator.onChangeCallCateAction(row));
  row.noAnswerNumbers = answer.noAnswerNumbers;
  ctx.dispatch(CallRecordActionCreator.onChangeUnread(row));
}

async function _onDelete(row: CallRecordItemState, ctx: Ctx): Promise<void> {
  const write = ctx.context.registerWrite();
  const answer = await requestDeleteCall(row.id);
  if (!ctx.signal.aborted) {
    if (answer.kind === 'refused') {
      toast('删除失败，请稍后再试~');
    } else if (answer.kind === 'confirmed') {
      PlatformUtil.setContactUnreadData(answer.noAnswerNumbers);
      row.noAnswerNumbers = answer.noAnswerNumbers;
      toast('删除成功');
      ctx.dispatch(CallRecordActionCreator.onDeleteItem(row));
    }
  }
  tell(write, answer);
}

/** Both tab lists reload: this one by dispatch, the client list by broadcast. */
function refreshBoth(ctx: Ctx): void {
  if (ctx.signal.aborted) return;
  ctx.dispatch(CallRecordPageActionCreator.onRefresh());
  ctx.broadcast(ClientPageActionCreator.onRefresh());
}

async function _onAddClient(row: CallRecordItemState, ctx: Ctx): Promise<void> {
  // The form reads this as the new client's header; remark name and nickname are the number.
  const userInfo = JSON.stringify({
    avatorUrl: row.avatorUrl,
    remarkName: row.phoneNum,
    nickName: row.phoneNum,
    fromDesc: '电话',
  });
  const result = await openModuleScreen('clientEditPage', {
    id: row.id,
    isAddClient: true,
    title: '添加客户',
    remarkName: row.customName ?? null,
    from: row.from === 'orvel' ? 3 : 4,
    userInfo,
  });
  if (!needsRefresh(result)) return;
  // Only an integer is an id; otherwise the reload brings the real one.
  const customId = result['customId'];
  if (typeof customId === 'number' && Number.isSafeInteger(customId)) row.customId = customId;
  refreshBoth(ctx);
}

async function _onClientDetail(row: CallRecordItemState, ctx: Ctx): Promise<void> {
  const result = await openModuleScreen('clientDetailPage', { customId: row.customId });
  if (!needsRefresh(result)) return;
  // The client may have been deleted.
  row.customId = undefined;
  refreshBoth(ctx);
}

export function buildItemEffect(): EffectMap<CallRecordItemState> {
  return effect<CallRecordItemState>(
    handle(CallRecordItemAction.onDialAction, _onDial),
    handle(CallRecordItemAction.onAddClientAction, _onAddClient),
    handle(CallRecordItemAction.onClientDetailAction, _onClientDetail),
    handle(CallRecordItemAction.onDeleteAction, _onDelete),
  );
}
