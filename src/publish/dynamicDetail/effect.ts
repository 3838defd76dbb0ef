import { MediaRelay } from '../../media_relay/media_relay';
import type { UploadListener } from '../../media_relay/media_relay';
import { abortable, effect, handle, Lifecycle } from '../../platform/page_state';
import type { EffectContext, EffectMap, WriteRegistration } from '../../platform/page_state';
import { Ravlet } from '../../ravlet/ravlet';
import { ToastUtil } from '../../util/toast_util';
import { VemtaUtil } from '../../util/vemta_util';
import { ImageEditActionCreator } from '../imagePick';
import {
  DynamicsDetailAction,
  DynamicsDetailActionCreator,
  DynamicsDetailRowActionCreator,
} from './action';
import type { HouseResItem } from './component/houseRes/state';
import { DYNAMIC_MANAGE_LINK, failureMessage, loadDynamic, postDynamic } from './outside';
import { DynamicsDetailState, fillNullObject, keepBrokerWork, toUploadJson } from './state';

type Ctx = EffectContext<DynamicsDetailState>;

const SAVE_FAILED = '保存失败';
const PUBLISH_CODE = 7;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function _initState(_: void, ctx: Ctx): Promise<void> {
  const listener: UploadListener = (taskId, item) => {
    if (!ctx.signal.aborted) ctx.dispatch(ImageEditActionCreator.onMediaRelay(taskId, item));
  };
  ctx.state.uploadListener = listener;
  MediaRelay.instance.addUploadListener(listener);
  fillNullObject(ctx.state);
  // Filled in place: a copy makes the view show the defaults before the load answers.
  ctx.dispatch(DynamicsDetailRowActionCreator.refreshState());
  return requestData(ctx);
}

/** Loads the items; a failed or unreadable load keeps the ones shown, without a word. */
async function requestData(ctx: Ctx): Promise<void> {
  const dataUrl = ctx.state.dataUrl;
  if (!dataUrl) {
    console.debug('post screen: no data_url, the defaults stay');
    return;
  }
  let loaded: DynamicsDetailState;
  try {
    const data = await abortable(loadDynamic(dataUrl, ctx.signal), ctx.signal);
    console.debug(`post screen: ${JSON.stringify(data)}`);
    loaded = fillNullObject(DynamicsDetailState.fromJson(data));
  } catch (error) {
    ctx.signal.throwIfAborted();
    console.debug(`post screen: the load failed, the items stay: ${describe(error)}`);
    return;
  }
  const current = ctx.state;
  // A building chosen before the reply keeps its address; so does the broker's own work.
  loaded.uploadUrl = current.uploadUrl;
  loaded.uploadListener = current.uploadListener;
  loaded.dataUrl = current.dataUrl;
  loaded.isEdit = current.isEdit;
  keepBrokerWork(current, loaded);
  ctx.dispatch(DynamicsDetailActionCreator.refreshPage(loaded));
}

function _dispose(_: void, ctx: Ctx): void {
  const listener = ctx.state.uploadListener;
  if (listener) MediaRelay.instance.deleteUploadListener(listener);
}

// One publish at a time per page, and none after a success: a double tap sends one post.
const publishing = new WeakMap<AbortSignal, 'running' | 'done'>();

function failed(message: string | null): void {
  ToastUtil.toast(message ?? SAVE_FAILED);
  VemtaUtil.log(PUBLISH_CODE, { params: { status: '2' } });
}

async function _uploadDynamic(_: void, ctx: Ctx): Promise<void> {
  if (publishing.has(ctx.signal)) return;
  const uploadUrl = ctx.state.uploadUrl;
  const body = JSON.stringify(toUploadJson(ctx.state));
  if (!uploadUrl) {
    console.debug('post screen: no upload address');
    failed(null);
    return;
  }
  publishing.set(ctx.signal, 'running');
  // Leaving meanwhile waits for the outcome: the service may store the post all the same.
  const write = ctx.context.registerWrite();
  try {
    await publish(ctx, uploadUrl, body, write);
  } finally {
    write.failed(); // nothing once the outcome was told
  }
}

async function publish(
  ctx: Ctx,
  uploadUrl: string,
  body: string,
  write: WriteRegistration,
): Promise<void> {
  let data: unknown;
  try {
    data = await abortable(postDynamic(uploadUrl, body, ctx.signal), ctx.signal);
  } catch (error) {
    ctx.signal.throwIfAborted(); // the page is gone: no toast
    publishing.delete(ctx.signal);
    console.debug(`post screen: publishing failed: ${describe(error)}`);
    failed(failureMessage(error));
    return;
  }
  if (data == null) {
    publishing.delete(ctx.signal);
    VemtaUtil.log(PUBLISH_CODE, { params: { status: '2' } });
    ToastUtil.toast(SAVE_FAILED);
    return;
  }
  publishing.set(ctx.signal, 'done');
  VemtaUtil.log(PUBLISH_CODE, { params: { status: '1' } });
  ToastUtil.toast('保存成功');
  // The broker asked to leave meanwhile: the screen closes, with no list of posts over it.
  if (write.succeeded()) return;
  // The list of posts replaces the stack; the screen does not wait for it, nor close itself.
  Ravlet.singleton.open(DYNAMIC_MANAGE_LINK, { clearStack: true }).catch((error: unknown) => {
    console.debug(`post screen: the list of posts did not open: ${describe(error)}`);
  });
}

/** The chosen building's address becomes the post's, in place: nothing to redraw. */
function _changeHouseItem(building: HouseResItem, ctx: Ctx): void {
  ctx.state.uploadUrl = building.uploadUrl;
}

export function buildEffect(): EffectMap<DynamicsDetailState> {
  return effect<DynamicsDetailState>(
    handle(Lifecycle.init, _initState),
    handle(Lifecycle.dispose, _dispose),
    handle(DynamicsDetailAction.uploadDynamic, _uploadDynamic),
    handle(DynamicsDetailAction.changeHouseItem, _changeHouseItem),
  );
}
