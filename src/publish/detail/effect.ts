import { abortable, effect, handle, Lifecycle } from '../../platform/page_state';
import type { EffectContext, EffectMap, WriteRegistration } from '../../platform/page_state';
import { HouseDetailEditPageAction, HouseDetailEditPageActionCreator } from './action';
import {
  failureMessage,
  logSave,
  openHouseManage,
  postSave,
  requestContent,
  toast,
} from './outside';
import { queueSave, saveLineOf } from './save_line';
import { contentQuery, readContent } from './state';
import type { HouseDetailEditPageState } from './state';
import type { JsonValue } from '../../util';

type Ctx = EffectContext<HouseDetailEditPageState>;

const SAVE_FAILED = '保存失败';

/** Writes a change into a copy of the current state and shows it. */
function show(ctx: Ctx, change: (state: HouseDetailEditPageState) => void): void {
  const state = ctx.state.clone();
  change(state);
  ctx.dispatch(HouseDetailEditPageActionCreator.onRefreshAction(state));
}

async function load(ctx: Ctx): Promise<void> {
  show(ctx, (s) => (s.isLoading = true));
  const asked = ctx.state;
  try {
    const data = await abortable(
      requestContent(asked.dataUrl, contentQuery(asked), ctx.signal),
      ctx.signal,
    );
    const content = readContent(data as JsonValue | undefined, ctx.state);
    show(ctx, (s) => {
      s.content = content;
      s.isLoading = false;
      s.isError = false;
    });
  } catch (error) {
    ctx.signal.throwIfAborted();
    console.debug(`detailPage: the listing did not load: ${describe(error)}`);
    show(ctx, (s) => {
      s.isLoading = false;
      s.isError = true;
    });
  }
}

function _init(_: void, ctx: Ctx): Promise<void> {
  return load(ctx);
}

function _onRetry(_: void, ctx: Ctx): Promise<void> {
  return load(ctx);
}

/** An existing listing saves every editor result at once; a new one keeps them. */
function _doEditUpload(_: void, ctx: Ctx): void {
  if (ctx.state.isEdit !== '1') return;
  void startSave(ctx, false);
}

/** "保存" of a new listing: once, and never while a save runs. */
function _doUpload(isNew: boolean, ctx: Ctx): void {
  const line = saveLineOf(ctx.signal);
  if (line.pending > 0 || line.newListingSaved) return;
  void startSave(ctx, isNew === true);
}

function startSave(ctx: Ctx, isNew: boolean): Promise<void> {
  show(ctx, (s) => (s.isLoading = true));
  // Registered when asked, so that leaving meanwhile waits for a queued save too.
  const write = ctx.context.registerWrite();
  return queueSave(
    ctx.signal,
    () => save(ctx, isNew, write),
    () => show(ctx, (s) => (s.isLoading = false)),
  );
}

async function save(ctx: Ctx, isNew: boolean, write: WriteRegistration): Promise<void> {
  try {
    await send(ctx, isNew, write);
  } finally {
    write.failed(); // nothing once the outcome was told
  }
}

async function send(ctx: Ctx, isNew: boolean, write: WriteRegistration): Promise<void> {
  // The state of this moment: a save that waited sends what the edits before it made.
  const state = ctx.state;
  const body = JSON.stringify(state.toUploadJson());
  let data: unknown;
  try {
    data = await abortable(postSave(state.uploadUrl, body, ctx.signal), ctx.signal);
  } catch (error) {
    ctx.signal.throwIfAborted();
    console.debug(`detailPage: the save failed: ${describe(error)}`);
    toast(failureMessage(error) ?? SAVE_FAILED);
    logSave('2');
    return;
  }
  if (data === undefined || data === null) {
    logSave('2');
    toast(SAVE_FAILED);
    return;
  }
  logSave('1');
  toast('保存成功');
  // The broker asked to leave meanwhile: the screen closes, with no listing list over it.
  const leaving = write.succeeded();
  if (isNew) {
    saveLineOf(ctx.signal).newListingSaved = true;
    if (!leaving) openHouseManage();
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function buildEffect(): EffectMap<HouseDetailEditPageState> {
  return effect<HouseDetailEditPageState>(
    handle(Lifecycle.init, _init),
    handle(HouseDetailEditPageAction.onRetry, _onRetry),
    handle(HouseDetailEditPageAction.doEditUpload, _doEditUpload),
    handle(HouseDetailEditPageAction.doNewHouseUpload, _doUpload),
  );
}
