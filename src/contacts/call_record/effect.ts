import type { FetchKind } from '../../common/paged_list';
import { effect, handle, Lifecycle } from '../../platform/page_state';
import type { EffectContext, EffectMap } from '../../platform/page_state';
import { PlatformUtil } from '../../util/platform_util';
import { RedCountNotification } from '../shared';
import { CallRecordPageAction, CallRecordPageActionCreator } from './action';
import { CallRecordActionCreator } from './adapter/action';
import { requestData } from './request';
import { CallRecordPageState } from './state';

type Ctx = EffectContext<CallRecordPageState>;

/**
 * The state a fetch brought. On success the tab page hears the count and the host gets it;
 * an unreadable reply counts as a failed fetch.
 */
function fetchedState(
  data: unknown,
  flag: 'isError' | 'isLoadMoreError',
  ctx: Ctx,
): CallRecordPageState {
  if (data === undefined) return CallRecordPageState.failed(flag);
  try {
    const fetched = CallRecordPageState.fromJson(data);
    ctx.context.notify(new RedCountNotification(CallRecordPageState.tabTitle, fetched.unreadCount));
    PlatformUtil.setContactUnreadData(fetched.unreadCount);
    return fetched;
  } catch (error) {
    console.debug('/app/recentCallList: unreadable reply', error);
    return CallRecordPageState.failed(flag);
  }
}

/** One fetch under the list's guard; a superseded one ends without any effect. */
async function fetchInto(kind: FetchKind, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  const ticket = state.guard.begin(kind, { signal: ctx.signal });
  if (!ticket) return;
  const loadMore = kind === 'loadMore';
  // A refresh asks for page 1 and advances from there (set in place, no action).
  if (!loadMore && kind !== 'init') state.pageIndex = 1;
  const data = await requestData(state, ticket.signal);
  if (!ticket.live) return;
  const fetched = fetchedState(data, loadMore ? 'isLoadMoreError' : 'isError', ctx);
  ctx.dispatch(
    kind === 'init' || loadMore
      ? CallRecordActionCreator.add(fetched)
      : CallRecordActionCreator.reload(fetched),
  );
  ticket.end({ failed: fetched.isError || fetched.isLoadMoreError, ended: fetched.isLastPage });
}

function _init(_: void, ctx: Ctx): Promise<void> {
  return fetchInto('init', ctx);
}

function _onLoadMoreAction(_: void, ctx: Ctx): Promise<void> {
  if (ctx.state.isLastPage) return Promise.resolve();
  return fetchInto('loadMore', ctx);
}

/** Pull-down, a row's return and the broadcast; the guard ends the header. */
function _onRefreshAction(_: void, ctx: Ctx): Promise<void> {
  return fetchInto('refresh', ctx);
}

function _onRetryAction(_: void, ctx: Ctx): Promise<void> {
  ctx.dispatch(CallRecordPageActionCreator.onLoading());
  return fetchInto('retry', ctx);
}

function _dispose(_: void, ctx: Ctx): void {
  ctx.state.guard.dispose();
  ctx.state.refreshController.dispose();
}

export function buildEffect(): EffectMap<CallRecordPageState> {
  return effect<CallRecordPageState>(
    handle(Lifecycle.init, _init),
    handle(Lifecycle.dispose, _dispose),
    handle(CallRecordPageAction.onRetry, _onRetryAction),
    handle(CallRecordPageAction.onLoadMore, _onLoadMoreAction),
    handle(CallRecordPageAction.onRefresh, _onRefreshAction),
  );
}
