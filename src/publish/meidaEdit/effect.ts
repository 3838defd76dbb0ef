/*
 * Connects the media editor page to the upload relay and to its host container. On init a listener
 * is registered that turns progress events into page actions, and on dispose the same listener is
 * removed. Saving closes the container with the edited media as its result; a close that does not
 * succeed shows a toast and allows another try.
 */
import { MediaRelay } from '../../media_relay/media_relay';
import type { UploadListener } from '../../media_relay/media_relay';
import { abortable, effect, handle, Lifecycle } from '../../platform/page_state';
import type { EffectContext, EffectMap } from '../../platform/page_state';
import { Ravlet } from '../../ravlet/ravlet';
import { ToastUtil } from '../../util/toast_util';
import { ImageEditActionCreator, MediaEditAction } from './action';
import { _isBtnClickable, mediaEditResult } from './state';
import type { MediaEditResult, MediaEditState } from './state';

type Ctx = EffectContext<MediaEditState>;

function _onInit(_: void, ctx: Ctx): void {
  const listener = uploadListenerOf(ctx);
  // Kept in the state because removal on dispose needs this very function; building a new one
  // would not match it.
  ctx.state.uploadListener = listener;
  MediaRelay.instance.addUploadListener(listener);
}

/** Every progress event becomes the page's action while the page lives. */
function uploadListenerOf(ctx: Ctx): UploadListener {
  return (taskId, item) => {
    // Events that arrive after the page's signal is aborted are dropped.
    if (!ctx.signal.aborted) ctx.dispatch(ImageEditActionCreator.onMediaRelay(taskId, item));
  };
}

function _onDispose(_: void, ctx: Ctx): void {
  const listener = ctx.state.uploadListener;
  if (listener) MediaRelay.instance.deleteUploadListener(listener);
}

/** Closes the editor's own container; whether the host closed it. */
async function closeOwnContainer(uniqueId: string, result: MediaEditResult): Promise<boolean> {
  try {
    // Only an exact true counts as closed; any other answer is treated like an error, so the
    // caller has one failure path.
    return (await Ravlet.singleton.closeContainer(uniqueId, result)) === true;
  } catch (error) {
    console.debug('closing the media editor failed', error);
    return false;
  }
}

// One close per page: a second tap while the host closes does nothing.
const closing = new WeakSet<AbortSignal>();

async function _onSave(_: void, ctx: Ctx): Promise<void> {
  if (closing.has(ctx.signal) || !_isBtnClickable(ctx.state)) return;
  // Marked before the await, so a second tap finds the mark while the host is still answering.
  closing.add(ctx.signal);
  // The result is built from the state at the time of the tap; changes made while the close is
  // pending are not in it.
  const closed = await abortable(
    closeOwnContainer(ctx.context.uniqueId, mediaEditResult(ctx.state)),
    ctx.signal,
  );
  if (closed) return;
  // The mark is lifted only after a failed close. After a successful one it stays, and later taps
  // still do nothing.
  closing.delete(ctx.signal);
  ToastUtil.toast('保存失败');
}

export function buildEffect(): EffectMap<MediaEditState> {
  return effect<MediaEditState>(
    handle(Lifecycle.init, _onInit),
    handle(Lifecycle.dispose, _onDispose),
    handle(MediaEditAction.save, _onSave),
  );
}
