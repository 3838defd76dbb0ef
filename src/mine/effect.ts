/*
 * Loads the profile and hands the result to the reducer as one onAdd. Init and update load
 * silently, while refreshPage and onRetry dispatch onLoading first. A load fetches the data, reads
 * it into a fresh page state, adds the app version and dispatches only if no later load of the
 * same page has begun.
 */
import { abortable, effect, handle, Lifecycle } from '../platform/page_state';
import type { EffectContext, EffectMap } from '../platform/page_state';
import { httpGet } from '../http';
import { requestAppVersion } from '../util';
import { MinePageAction, MinePageActionCreator } from './action';
import { MinePageState } from './state';

type Ctx = EffectContext<MinePageState>;

/** The profile reply data, or null after printing a failure. */
export async function requestData(state: MinePageState, signal: AbortSignal): Promise<unknown> {
  try {
    return await httpGet('/app/work/myself', { id: state.id ?? '' }, { signal });
  } catch (error) {
    console.debug('profile: request failed', error);
    return null;
  }
}

async function _getAppVersion(state: MinePageState): Promise<void> {
  const version = await requestAppVersion('profile');
  if (version !== null) state.version = version;
}

// The latest-started load of each page decides; an overtaken one dispatches nothing.
const latestLoad = new WeakMap<AbortSignal, number>();

async function _loadDataAction(ctx: Ctx, showLoading: boolean): Promise<void> {
  // If load 1 is still waiting when an update stores 2, load 1 fails the comparison before onAdd.
  const load = (latestLoad.get(ctx.signal) ?? 0) + 1;
  latestLoad.set(ctx.signal, load);
  if (showLoading) ctx.dispatch(MinePageActionCreator.onLoading());
  const data = await abortable(requestData(ctx.state, ctx.signal), ctx.signal);
  let fresh = new MinePageState();
  if (data === null || data === undefined) {
    fresh.isError = true;
  } else {
    try {
      fresh.fromJson(data);
      fresh.isError = false;
    } catch (error) {
      console.debug('profile: reply not readable', error);
      // fromJson fills the state field by field, so a throw at a bad row leaves id and card set; a
      // new state drops them.
      fresh = new MinePageState();
      fresh.isError = true;
    }
  }
  await abortable(_getAppVersion(fresh), ctx.signal);
  // Checked after the last wait, since a newer load can start during either one.
  if (latestLoad.get(ctx.signal) !== load) return;
  ctx.dispatch(MinePageActionCreator.onAdd(fresh));
}

export function buildEffect(): EffectMap<MinePageState> {
  return effect<MinePageState>(
    // The page starts in the loading state: the first load needs no onLoading.
    handle(Lifecycle.init, (_payload, ctx) => _loadDataAction(ctx, false)),
    handle(Lifecycle.update, (_payload, ctx) => _loadDataAction(ctx, false)),
    handle(MinePageAction.refreshPage, (_payload, ctx) => _loadDataAction(ctx, true)),
    handle(MinePageAction.onRetry, (_payload, ctx) => _loadDataAction(ctx, true)),
  );
}
