import type { FetchKind } from '../../../common/paged_list';
import { effect, handle, Lifecycle } from '../../../platform/page_state';
import type { EffectContext, EffectMap } from '../../../platform/page_state';
import { ClientPageAction, ClientPageActionCreator } from './action';
import { ClientActionCreator } from './adapter/action';
import { requestData } from './request';
import { ClientPageState } from './state';

type Ctx = EffectContext<ClientPageState>;

function fetchedState(data: unknown, flag: 'isError' | 'isLoadMoreError'): ClientPageState {
  if (data === undefined) return ClientPageState.failed(flag);
  try {
    return ClientPageState.fromJson(data);
  } catch (error) {
    console.debug('/app/customerList: unreadable reply', error);
    return ClientPageState.failed(flag);
  }
}

async function fetchInto(kind: FetchKind, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  const ticket = state.guard.begin(kind, { signal: ctx.signal });
  if (!ticket) return;
  const loadMore = kind === 'loadMore';
  if (!loadMore && kind !== 'init') state.pageIndex = 1;
  const data = await requestData(state, ticket.signal);
  if (!ticket.live) return;
  const fetched = fetchedState(data, loadMore ? 'isLoadMoreError' : 'isError');
  ctx.dispatch(
    kind === 'init' || loadMore
      ? ClientActionCreator.add(fetched)
      : ClientActionCreator.reload(fetched),
  );
  ticket.end({ failed: fetched.isError || fetched.isLoadMoreError, ended: fetched.isLastPage });
}

function _onRetry(_: void, ctx: Ctx): Promise<void> {
  ctx.dispatch(ClientPageActionCreator.onLoading());
  return fetchInto('retry', ctx);
}

function _onLoadMore(_: void, ctx: Ctx): Promise<void> {
  if (ctx.state.isLastPage) return Promise.resolve();
  return fetchInto('loadMore', ctx);
}

function _dispose(_: void, ctx: Ctx): void {
  ctx.state.guard.dispose();
  ctx.state.refreshController.dispose();
}

export function buildEffect(): EffectMap<ClientPageState> {
  return effect<ClientPageState>(
    handle(Lifecycle.init, (_, ctx: Ctx) => fetchInto('init', ctx)),
    handle(Lifecycle.dispose, _dispose),
    handle(ClientPageAction.onLoadMore, _onLoadMore),
    handle(ClientPageAction.onRetry, _onRetry),
    handle(ClientPageAction.onRefresh, (_, ctx: Ctx) => fetchInto('refresh', ctx)),
  );
}
