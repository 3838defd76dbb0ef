/*
 * Loads the about page's data when the page starts. It waits for the host's version first, then
 * reads the description and dispatches both in one action, so the page is updated once.
 */
import { abortable, effect, handle, Lifecycle } from '../platform/page_state';
import type { EffectContext, EffectMap } from '../platform/page_state';
import { GlobalConfig } from '../config';
import { requestAppVersion } from '../util';
import { AboutPageActionCreator } from './action';
import type { AboutState } from './state';

async function _init(_payload: unknown, ctx: EffectContext<AboutState>): Promise<void> {
  // The values are collected on a clone, so the shown state stays untouched until the reducer
  // handles the action.
  const data = ctx.state.clone();
  const version = await abortable(requestAppVersion('about'), ctx.signal);
  data.appVersion = version ?? '-';
  // Read once: a dictionary that arrives later does not reach an open page.
  data.describe = GlobalConfig.getInstance.aboutDescribe;
  ctx.dispatch(AboutPageActionCreator.onGetData(data));
}

export function buildEffect(): EffectMap<AboutState> {
  return effect<AboutState>(handle(Lifecycle.init, _init));
}
