/*
 * Carries out the poster page's side effects: fetching the QR code at init, then capturing the
 * poster and handing it to the host's album or to WeChat. Init may itself dispatch a share after a
 * delay, depending on `shareType`, and that share then runs through the same handler as a tap and
 * closes the page afterwards. Waiting steps are tied to the page's abort signal, so work doesn't
 * carry on for a page that is gone.
 */
import { ShareUtil } from '../common/share/ShareUtil';
import { isHostMap } from '../platform/channel';
import { abortable, effect, handle, Lifecycle } from '../platform/page_state';
import type { EffectContext, EffectMap } from '../platform/page_state';
import { Ravlet } from '../ravlet/ravlet';
import { RavletBridge } from '../ravlet/ravlet_bridge';
import { ToastUtil } from '../util/toast_util';
import { VemtaUtil } from '../util/vemta_util';
import { PostersAction, PostersActionCreator } from './action';
import { capturePng } from './capture';
import { readQrCode, requestQrCode } from './request';
import type { PostersState } from './state';

type Ctx = EffectContext<PostersState>;

/** The automatic share of modes 1 and 2 follows the QR step by this long. */
export const AUTO_SHARE_DELAY_MS = 1500;

function log(tab: string): void {
  VemtaUtil.log(32, { params: { tab } });
}

/** Closes the poster's own container without animation, if it is still there. */
function closeSelf(ctx: Ctx): void {
  // A container that is already gone needs no closing; a close that fails is only logged.
  if (ctx.signal.aborted) return;
  Ravlet.singleton
    .closeContainer(ctx.context.uniqueId, null, { animated: false })
    .catch((error: unknown) => console.debug('poster: close failed', error));
}

/** Runs `run` after `ms` unless the page is gone first. */
function later(ctx: Ctx, ms: number, run: () => void): void {
  // The timer checks the signal itself because an abort that came before the listener below was
  // added fires no event for it.
  const timer = setTimeout(() => {
    if (!ctx.signal.aborted) run();
  }, ms);
  ctx.signal.addEventListener('abort', () => clearTimeout(timer), { once: true });
}

async function _initState(_payload: unknown, ctx: Ctx): Promise<void> {
  const officeBookId = ctx.state.posterComponentState.texts.officeBookId;
  const data = await abortable(requestQrCode(officeBookId, ctx.signal), ctx.signal);
  // Without data or readable bytes no code is shown, but the automatic share below is still
  // scheduled.
  const bytes = data === undefined ? null : readQrCode(data);
  if (bytes) ctx.dispatch(PostersActionCreator.showQrCode(bytes));
  const type = ctx.state.shareType;
  // Mode 2 shares the image to Moments and mode 1 sends the mini-program card, each 1500 ms from
  // here, not from the page's opening; other modes wait for a tap.
  if (type === 2) {
    later(ctx, AUTO_SHARE_DELAY_MS, () =>
      ctx.dispatch(PostersActionCreator.shareToCommentsImage()),
    );
  } else if (type === 1) {
    later(ctx, AUTO_SHARE_DELAY_MS, () =>
      ctx.dispatch(PostersActionCreator.shareToWechatMiniProgram()),
    );
  }
}

function capture(ctx: Ctx): Promise<Uint8Array | null> {
  // A poster area that isn't mounted leaves `current` null, which `capturePng` answers with null,
  // so callers handle it like a failed capture.
  return abortable(capturePng(ctx.state.rootWidgetKey.current), ctx.signal);
}

/** The host's answer to "saveImgToLocal" as a toast text. */
export function saveToast(reply: unknown): string {
  // Success needs the number 0 as status. For example, { status: 1, msg: 'x' } gives "x", while an
  // empty or missing msg, or a reply that is no map, gives the general failure text.
  if (!isHostMap(reply)) return '保存失败';
  if (reply['status'] === 0) return '已保存到相册';
  const msg = reply['msg'];
  return typeof msg === 'string' && msg !== '' ? msg : '保存失败';
}

async function _saveToLocal(_payload: unknown, ctx: Ctx): Promise<void> {
  log('save');
  // Each way on from here that stays on the page must dispatch `endLoading`, or the loading state
  // would remain.
  ctx.dispatch(PostersActionCreator.startLoading());
  const bytes = await capture(ctx);
  if (bytes === null) {
    // Nothing to save: a lenient host would still report "已保存到相册".
    ctx.dispatch(PostersActionCreator.endLoading());
    ToastUtil.toast('保存失败');
    return;
  }
  let reply: unknown;
  try {
    reply = await abortable(
      RavletBridge.singleton.sendActionToNative('common', 'saveImgToLocal', { bitmap: bytes }),
      ctx.signal,
    );
  } catch (error) {
    // Tells the two failures apart: if the page is gone this throws and ends the handler, so no
    // action or toast follows. Otherwise the host call failed, and the null reply becomes the
    // failure toast.
    ctx.signal.throwIfAborted();
    console.debug('poster: saveImgToLocal failed', error);
    reply = null;
  }
  ctx.dispatch(PostersActionCreator.endLoading());
  ToastUtil.toast(saveToast(reply));
}

/** A WeChat answer, only printed; a failed call counts as false. */
async function printed(share: Promise<boolean>, success: string, failure: string): Promise<void> {
  // Stays false when the call rejects, so a caller awaiting this sees no rejection from the share.
  let shared = false;
  try {
    shared = await share;
  } catch (error) {
    console.debug('poster: WeChat call failed', error);
  }
  console.debug(shared ? success : failure);
}

async function _shareToWechatImage(_payload: unknown, ctx: Ctx): Promise<void> {
  log('im');
  const bytes = await capture(ctx);
  // A failed capture prints the same line as a refused share, and WeChat isn't called.
  if (bytes === null) {
    console.debug('分享海报到微信聊天失败');
    return;
  }
  await abortable(
    printed(
      ShareUtil.qz_shareImageToWeChatSession(bytes),
      '分享海报到微信聊天成功',
      '分享海报到微信聊天失败',
    ),
    ctx.signal,
  );
}

async function _shareToCommentsImage(_payload: unknown, ctx: Ctx): Promise<void> {
  log('moment');
  const bytes = await capture(ctx);
  if (bytes === null) {
    console.debug('分享海报到微信朋友圈失败');
  } else {
    await abortable(
      printed(
        ShareUtil.qz_shareImageToWeChatTimeLine(bytes),
        '分享海报到微信朋友圈成功',
        '分享海报到微信朋友圈失败',
      ),
      ctx.signal,
    );
  }
  // Reached after a failed capture too, so the automatic mode closes the page whatever the
  // outcome; in other modes the poster stays open.
  if (ctx.state.shareType === 2) closeSelf(ctx);
}

function _shareToWechatMiniProgram(_payload: unknown, ctx: Ctx): void {
  const texts = ctx.state.posterComponentState.texts;
  // Not awaited: both outcomes are handled in `then`, so a late failure is printed and can't
  // become an unhandled rejection. The share ticket flag is a text, and only "1" turns it on.
  ShareUtil.qz_shareMiniProgramToWeChatSession(
    texts.picUrl,
    texts.recomText,
    texts.miniprogramType,
    texts.path,
    texts.recomText,
    texts.mpUserName,
    texts.webpageUrl,
    texts.withShareTicket === '1',
  ).then(
    (shared) => console.debug(`分享到小程序结果${String(shared)})`),
    (error: unknown) => console.debug('分享到小程序结果false)', error),
  );
  // The card is handed over; the page does not wait for WeChat.
  if (ctx.state.shareType === 1) closeSelf(ctx);
}

/**
 * The loading and QR code actions have no entry here; the handlers above only dispatch them.
 */
export function buildEffect(): EffectMap<PostersState> {
  return effect<PostersState>(
    handle(Lifecycle.init, _initState),
    handle(PostersAction.saveToLocal, _saveToLocal),
    handle(PostersAction.shareToWechatImage, _shareToWechatImage),
    handle(PostersAction.shareToCommentsImage, _shareToCommentsImage),
    handle(PostersAction.shareToWechatMiniProgram, _shareToWechatMiniProgram),
  );
}
