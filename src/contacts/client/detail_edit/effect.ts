import type { HostMap, HostValue } from '../../../platform/channel';
import { effect, handle, Lifecycle } from '../../../platform/page_state';
import type { EffectContext, EffectMap } from '../../../platform/page_state';
import { closeOwnContainer, toast } from '../../shared';
import { ClientEditPageAction, ClientEditPageActionCreator } from './action';
import {
  requestAddClient,
  requestAddRecord,
  requestEditRecord,
  requestEditRemarkName,
} from './request';
import type { ClientEditPageState } from './state';

type Ctx = EffectContext<ClientEditPageState>;

export const FOCUS_DELAY_MS = 500;

function _init(_: void, ctx: Ctx): void {
  const state = ctx.state;
  const node = state.showEditRemark
    ? state.focusNodeName
    : state.showEditRecord
      ? state.focusNodeRecord
      : null;
  if (!node) return;
  setTimeout(() => {
    if (!ctx.signal.aborted) node.requestFocus();
  }, FOCUS_DELAY_MS);
}

/**
 * The course of every save: the button shows "保存中...", the request goes, and a failure
 * leaves the typed texts for another tap. The save is registered with the container, so that
 * "取消" or the back key meanwhile waits for it and then closes with the save's result.
 */
async function save(
  state: ClientEditPageState,
  ctx: Ctx,
  request: (state: ClientEditPageState) => Promise<unknown>,
  success: string,
  result: (data: unknown) => HostMap,
): Promise<void> {
  state.isLoading = true;
  ctx.dispatch(ClientEditPageActionCreator.onLoadingAction(state));
  const write = ctx.context.registerWrite();
  try {
    const data = await request(state);
    if (ctx.signal.aborted) return;
    if (data === undefined) {
      state.isLoading = false;
      ctx.dispatch(ClientEditPageActionCreator.onLoadingAction(state));
      toast('请求失败，请稍后再试~');
      return;
    }
    toast(success);
    const closing = result(data);
    write.succeeded(closing);
    closeOwnContainer(ctx.context.uniqueId, closing);
  } finally {
    write.failed(); // nothing once the outcome was told
  }
}

const refreshed = (): HostMap => ({ needRefresh: true });

function _onEditRemarkNameAction(state: ClientEditPageState, ctx: Ctx): Promise<void> {
  return save(state, ctx, requestEditRemarkName, '修改成功', refreshed);
}

function _onEditRecordAction(state: ClientEditPageState, ctx: Ctx): Promise<void> {
  const added = state.recordId === -1;
  return added
    ? save(state, ctx, requestAddRecord, '添加成功', refreshed)
    : save(state, ctx, requestEditRecord, '修改成功', refreshed);
}

function _onAddClientAction(state: ClientEditPageState, ctx: Ctx): Promise<void> {
  // The reply data came out of JSON, so it is a value the host channel carries.
  return save(state, ctx, requestAddClient, '添加成功', (data) => ({
    needRefresh: true,
    customId: data as HostValue,
  }));
}

export function buildEffect(): EffectMap<ClientEditPageState> {
  return effect<ClientEditPageState>(
    handle(Lifecycle.init, _init),
    handle(ClientEditPageAction.editRecord, _onEditRecordAction),
    handle(ClientEditPageAction.editRemarkName, _onEditRemarkNameAction),
    handle(ClientEditPageAction.addClient, _onAddClientAction),
  );
}
