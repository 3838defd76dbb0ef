import { abortable, effect, handle, Lifecycle } from '../platform/page_state';
import type { EffectContext, EffectMap } from '../platform/page_state';
import { httpGet } from '../http';
import { HomeAction, HomeActionCreator } from './action';
import { HomeState } from './state';

type Ctx = EffectContext<HomeState>;

/** The "/app/home/info" reply data, or null after printing a failure. */
export async function requestData(signal: AbortSignal): Promise<unknown> {
  try {
    return await httpGet('/app/home/info', {}, { signal });
  } catch (error) {
    console.debug('home: request failed', error);
    return null;
  }
}

function loadedState(data: unknown): HomeState {
  if (data === null || data === undefined) return HomeState.failed();
  try {
    return HomeState.fromJson(data);
  } catch (error) {
    console.debug('home: reply not readable', error);
    return HomeState.failed();
  }
}

async function _onRefresh(ctx: Ctx, initial: boolean): Promise<void> {
  const refresh = ctx.state.refreshController;
  const kind = initial
    ? 'init'
    : refresh.controller.headerStatus === 'refreshing'
      ? 'refresh'
      : 'retry';
  const ticket = refresh.begin(kind, ctx.signal);
  if (!ticket) return;
  ctx.dispatch(HomeActionCreator.startLoading());
  const data = await abortable(requestData(ticket.signal), ctx.signal);
  // A later pull-down or retry took over: its answer is the one shown.
  if (!ticket.live) return;
  const loaded = loadedState(data);
  ctx.dispatch(HomeActionCreator.layoutPage(loaded));
  refresh.end(ticket, loaded.isError);
}

export function buildEffect(): EffectMap<HomeState> {
  return effect<HomeState>(
    // The promise goes back to the store, which ignores an end by the page's own abort.
    handle(Lifecycle.init, (_payload, ctx) => _onRefresh(ctx, true)),
    handle(HomeAction.onRefresh, (_payload, ctx) => _onRefresh(ctx, false)),
    handle(Lifecycle.dispose, (_payload, ctx) => ctx.state.refreshController.dispose()),
  );
}
