import { abortable, effect, handle, Lifecycle } from '../platform/page_state';
import type { EffectContext, EffectMap } from '../platform/page_state';
import { httpGet } from '../http';
import { PlatformUtil } from '../util';
import { WorkbenchPageAction, WorkbenchPageActionCreator } from './action';
import { WorkbenchPageState } from './state';

type Ctx = EffectContext<WorkbenchPageState>;

/** The workbench reply data, or null after printing a failure. */
export async function requestData(
  state: WorkbenchPageState,
  signal: AbortSignal,
): Promise<unknown> {
  try {
    return await httpGet('/app/work/bench', { id: state.id ?? '' }, { signal });
  } catch (error) {
    console.debug('workbench: request failed', error);
    return null;
  }
}

// The latest-started load of each page decides; an overtaken one dispatches and reports nothing.
const latestLoad = new WeakMap<AbortSignal, number>();

async function _onPageLoadingRefreshAction(ctx: Ctx, showLoading: boolean): Promise<void> {
  const load = (latestLoad.get(ctx.signal) ?? 0) + 1;
  latestLoad.set(ctx.signal, load);
  if (showLoading) ctx.dispatch(WorkbenchPageActionCreator.onLoading());
  const data = await abortable(requestData(ctx.state, ctx.signal), ctx.signal);
  if (latestLoad.get(ctx.signal) !== load) return;
  let fresh = new WorkbenchPageState();
  let readable = false;
  if (data === null || data === undefined) {
    fresh.isError = true;
  } else {
    try {
      fresh.fromJson(data);
      fresh.isError = (fresh.linkList?.length ?? 0) === 0;
      readable = true;
    } catch (error) {
      console.debug('workbench: reply not readable', error);
      fresh = new WorkbenchPageState();
      fresh.isError = true;
    }
  }
  // A failed load says nothing: the host keeps the count it has rather than a false zero.
  if (readable) PlatformUtil.setBenchUnreadData(fresh.getUnreadCount());
  ctx.dispatch(WorkbenchPageActionCreator.onAdd(fresh));
}

export function buildEffect(): EffectMap<WorkbenchPageState> {
  return effect<WorkbenchPageState>(
    handle(Lifecycle.init, (_payload, ctx) => _onPageLoadingRefreshAction(ctx, true)),
    handle(Lifecycle.update, (_payload, ctx) => _onPageLoadingRefreshAction(ctx, false)),
    handle(WorkbenchPageAction.refreshPage, (_payload, ctx) =>
      _onPageLoadingRefreshAction(ctx, true),
    ),
    handle(WorkbenchPageAction.onRetry, (_payload, ctx) => _onPageLoadingRefreshAction(ctx, true)),
  );
}
