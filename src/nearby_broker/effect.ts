import { fetchedPage, loadMoreComplete, requestPage } from '../common/paged_filtered_list';
import { FetchGuard, type FetchKind } from '../common/paged_list/fetch_guard';
import { effect, handle, Lifecycle } from '../platform/page_state';
import type { EffectContext, EffectMap } from '../platform/page_state';
import { FilterController, filterParamsJson } from '../qz_filter';
import { VemtaUtil } from '../util/vemta_util';
import { NearbyBrokerAction, NearbyBrokerActionCreator } from './action';
import { brokerListSettings } from './request';
import { NearbyBrokerState } from './state';

type Ctx = EffectContext<NearbyBrokerState>;
type Trigger = FetchKind | 'filter';

/**
 * One guard per mounted page, kept by the page's signal: a filter change brings a fresh
 * state, so the guard cannot live in the state.
 */
const guards = new WeakMap<AbortSignal, FetchGuard>();

function guardOf(ctx: Ctx): FetchGuard {
  let guard = guards.get(ctx.signal);
  if (!guard) {
    guard = new FetchGuard(ctx.state.refreshController);
    guards.set(ctx.signal, guard);
  }
  return guard;
}

/**
 * The filter's selected item: the first filter item of a start or filter reply; after a
 * failed first page, the first good load sets it while it is unset.
 */
function _updateFilterController(ctx: Ctx, fetched: NearbyBrokerState, always: boolean): void {
  const controller = ctx.state.filterController;
  const first = fetched.filterList?.[0];
  if (!controller || !first) return;
  if (always || controller.selectedItem === undefined) controller.selectedItem = first;
}

function makeFilterController(ctx: Ctx): FilterController {
  return new FilterController((params) => {
    if (ctx.signal.aborted) return;
    const start = new NearbyBrokerState();
    start.filterParams = filterParamsJson(params);
    ctx.dispatch(NearbyBrokerActionCreator.onFilter(start));
  });
}

/**
 * One fetch under the page's guard. A load-more while another fetch runs is not sent; a
 * refresh, retry or filter change aborts the running fetch, whose answer is then dropped.
 */
async function fetchInto(trigger: Trigger, ctx: Ctx, source: NearbyBrokerState): Promise<void> {
  const ticket = guardOf(ctx).begin(trigger === 'filter' ? 'retry' : trigger, {
    signal: ctx.signal,
  });
  if (!ticket) return;
  const loadMore = trigger === 'loadMore';
  const restart = trigger !== 'init' && !loadMore;
  if (loadMore) VemtaUtil.log(21);
  if (trigger === 'retry' || trigger === 'filter')
    ctx.dispatch(NearbyBrokerActionCreator.onLoading());
  if (restart) source.pageIndex = 1;
  const data = await requestPage(brokerListSettings, source, ticket.signal);
  if (!ticket.live) return;
  const fetched = fetchedPage(
    brokerListSettings,
    data,
    loadMore ? 'isLoadingMoreError' : 'isLoadingError',
  );
  if (trigger === 'init') {
    VemtaUtil.log(20);
    ctx.state.filterController = makeFilterController(ctx);
  }
  if (restart) {
    fetched.isLoadingMoreError = false;
    fetched.filterParams = source.filterParams;
    fetched.pageIndex = 1;
  }
  const failed = fetched.isLoadingError || fetched.isLoadingMoreError;
  if (!failed) _updateFilterController(ctx, fetched, trigger === 'init' || trigger === 'filter');
  const controller = ctx.state.refreshController;
  if (failed && trigger === 'refresh') controller.refreshFailed();
  ctx.dispatch(
    restart ? NearbyBrokerActionCreator.reload(fetched) : NearbyBrokerActionCreator.add(fetched),
  );
  if (trigger !== 'init') loadMoreComplete(fetched, controller);
  ticket.end({ failed, ended: fetched.lastPage === true });
}

export function buildEffect(): EffectMap<NearbyBrokerState> {
  return effect<NearbyBrokerState>(
    handle(Lifecycle.init, (_, ctx) => fetchInto('init', ctx, ctx.state)),
    handle(Lifecycle.dispose, (_, ctx) => {
      guards.get(ctx.signal)?.dispose();
      ctx.state.refreshController.dispose();
    }),
    handle(NearbyBrokerAction.onLoadMore, (_, ctx) => fetchInto('loadMore', ctx, ctx.state)),
    handle(NearbyBrokerAction.onFilter, (payload, ctx) => fetchInto('filter', ctx, payload)),
    handle(NearbyBrokerAction.onRefresh, (_, ctx) => fetchInto('refresh', ctx, ctx.state)),
    handle(NearbyBrokerAction.onRetry, (_, ctx) => fetchInto('retry', ctx, ctx.state)),
  );
}
