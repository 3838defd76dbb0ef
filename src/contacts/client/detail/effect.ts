import { effect, handle, Lifecycle } from '../../../platform/page_state';
import type { EffectContext, EffectMap } from '../../../platform/page_state';
import { openModuleScreen } from '../../../util/deep_link';
import {
  CallRecordPageActionCreator,
  ClientDetailPageState,
  ClientPageActionCreator,
  closeOwnContainer,
  needsRefresh,
  toast,
  type FollowItemComponentState,
} from '../../shared';
import { ClientDetailPageAction, ClientDetailPageActionCreator } from './action';
import { requestData, requestDeleteData, requestDeleteRecord } from './request';

type Ctx = EffectContext<ClientDetailPageState>;

// Loads may overlap (retry, an edit's return, a record delete): the last one started decides
// what shows, so each page counts its loads and an older answer is dropped.
const loadsStarted = new WeakMap<AbortSignal, number>();

function failedState(): ClientDetailPageState {
  const state = new ClientDetailPageState();
  state.isError = true;
  return state;
}

function stateOf(data: unknown): ClientDetailPageState {
  if (data === undefined) return failedState();
  try {
    const state = ClientDetailPageState.fromJson(data);
    state.isError = false;
    return state;
  } catch (error) {
    console.debug('/app/customerDetail: unreadable reply', error);
    return failedState();
  }
}

async function load(ctx: Ctx): Promise<void> {
  const number = (loadsStarted.get(ctx.signal) ?? 0) + 1;
  loadsStarted.set(ctx.signal, number);
  const customId = ctx.state.customId;
  // Without an id there is no client to ask for.
  const data = customId === undefined ? undefined : await requestData(customId, ctx.signal);
  if (ctx.signal.aborted || loadsStarted.get(ctx.signal) !== number) return;
  ctx.dispatch(ClientDetailPageActionCreator.onAdd(stateOf(data)));
}

function _init(_: void, ctx: Ctx): Promise<void> {
  return load(ctx);
}

function _onRefreshAction(_: void, ctx: Ctx): Promise<void> {
  ctx.dispatch(ClientDetailPageActionCreator.onLoading());
  return load(ctx);
}

async function _onEditName(shown: ClientDetailPageState, ctx: Ctx): Promise<void> {
  const result = await openModuleScreen('clientEditPage', {
    customId: shown.customId,
    remarkName: shown.remarkName ?? null,
    showEditRemark: true,
    title: '编辑备注名',
  });
  if (!needsRefresh(result) || ctx.signal.aborted) return;
  ctx.dispatch(ClientDetailPageActionCreator.onRefreshPage());
  ctx.broadcast(ClientPageActionCreator.onRefresh());
  ctx.broadcast(CallRecordPageActionCreator.onRefresh());
}

async function _onEditRecord(
  record: FollowItemComponentState | undefined,
  ctx: Ctx,
): Promise<void> {
  const result = await openModuleScreen('clientEditPage', {
    showEditRecord: true,
    title: '编辑跟进记录',
    customId: ctx.state.customId,
    recordId: record?.recordId ?? -1,
    record: record?.content ?? '',
  });
  if (!needsRefresh(result) || ctx.signal.aborted) return;
  ctx.dispatch(ClientDetailPageActionCreator.onRefreshPage());
}

// Both deletes are registered with the container: the back key meanwhile waits for the
// outcome, so the broker hears it and the client list learns of a deleted client.

async function _onDelete(_: ClientDetailPageState, ctx: Ctx): Promise<void> {
  const write = ctx.context.registerWrite();
  try {
    const data = await requestDeleteData(ctx.state.customId);
    if (ctx.signal.aborted) return;
    if (data === undefined) {
      toast('删除失败，请稍后再试~');
      return;
    }
    toast('删除成功');
    write.succeeded({ needRefresh: true });
    closeOwnContainer(ctx.context.uniqueId, { needRefresh: true });
  } finally {
    write.failed(); // nothing once the outcome was told
  }
}

async function _onDeleteRecord(record: FollowItemComponentState, ctx: Ctx): Promise<void> {
  // A record without an id cannot be named to the service.
  if (record.recordId === undefined) {
    toast('删除失败，请稍后再试~');
    return;
  }
  const write = ctx.context.registerWrite();
  let leaving: boolean;
  try {
    const data = await requestDeleteRecord(record.recordId, ctx.state.customId);
    if (ctx.signal.aborted) return;
    if (data === undefined) {
      toast('删除失败，请稍后再试~');
      return;
    }
    toast('删除成功');
    leaving = write.succeeded();
  } finally {
    write.failed(); // nothing once the outcome was told
  }
  // The broker asked to leave: the screen closes, nothing to reload.
  if (!leaving) await _onRefreshAction(undefined, ctx);
}

export function buildEffect(): EffectMap<ClientDetailPageState> {
  return effect<ClientDetailPageState>(
    handle(Lifecycle.init, _init),
    handle(ClientDetailPageAction.refreshPage, _onRefreshAction),
    handle(ClientDetailPageAction.editName, _onEditName),
    handle(ClientDetailPageAction.delete, _onDelete),
    handle(ClientDetailPageAction.editRecord, _onEditRecord),
    handle(ClientDetailPageAction.deleteRecord, _onDeleteRecord),
  );
}
