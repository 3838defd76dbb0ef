/*
 * Runs the page's asynchronous work: reading the board state at start, switching the board, and
 * changing the proxy host. The board effects write the result into ctx.state and then dispatch
 * refreshState, whose reducer clones the state. Each wait is wrapped in abortable with the
 * context's signal.
 */
import { abortable, effect, handle, Lifecycle } from '../../platform/page_state';
import type { EffectContext, EffectMap } from '../../platform/page_state';
import { getProxyHost, saveProxyHost } from '../../http';
import { ToastUtil } from '../../util';
import { TechSettingsAction, TechSettingsActionCreator } from './tech_settings_action';
import type { TechSettingsState } from './tech_settings_state';
import { showProxyDialog, type ProxyDraft } from './proxy_input';
import { requestVemtaBoard, vemtaBoardIsShowing } from './vemta_board';

type Ctx = EffectContext<TechSettingsState>;

async function _initState(_payload: unknown, ctx: Ctx): Promise<void> {
  const showing = await abortable(vemtaBoardIsShowing(), ctx.signal);
  // Written before the dispatch, because the reducer only copies what the state already holds.
  ctx.state.vemtaShow = showing;
  ctx.dispatch(TechSettingsActionCreator.refreshState());
}

async function _requestVemtaBoard(_payload: unknown, ctx: Ctx): Promise<void> {
  // Asks for the opposite of the current state: a showing board sends 0, a hidden one sends 1.
  const op = ctx.state.vemtaShow ? 0 : 1;
  const done = await abortable(requestVemtaBoard(op), ctx.signal);
  if (!done) {
    ToastUtil.toast('悬浮窗操作失败');
    // The state is left untouched, so the switch keeps its old position.
    return;
  }
  ctx.state.vemtaShow = op === 1;
  ctx.dispatch(TechSettingsActionCreator.refreshState());
}

async function _onShowSetProxyDialog(_payload: unknown, ctx: Ctx): Promise<void> {
  // The dialog edits this object in place, so cancelling discards the typed text without touching
  // the proxy host.
  const draft: ProxyDraft = { text: getProxyHost() };
  const answer = await abortable(showProxyDialog(ctx.context, draft), ctx.signal);
  if (answer !== 1) return;
  ToastUtil.toast('设置代理成功');
  // Taken as typed; the stored copy is written without waiting.
  saveProxyHost(draft.text).catch((error: unknown) => {
    console.debug('tech settings: proxy host not stored', error);
  });
}

export function buildEffect(): EffectMap<TechSettingsState> {
  return effect<TechSettingsState>(
    handle(Lifecycle.init, _initState),
    handle(TechSettingsAction.requestVemtaBoard, _requestVemtaBoard),
    handle(TechSettingsAction.showSetProxyDialog, _onShowSetProxyDialog),
  );
}
