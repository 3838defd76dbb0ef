import type { FetchKind, RefreshEnds } from '../../common/paged_list';
import { effect, handle, Lifecycle } from '../../platform/page_state';
import type { EffectContext, EffectMap } from '../../platform/page_state';
import { CluesAdapterActionCreator, CluesListAction, CluesListActionCreator } from './action';
import { fetchedPage, requestData } from './request';
import type { CluesListState } from './state';

type Ctx = EffectContext<CluesListState>;

/** `_loadMoreComplete`: ends the pull-up by the fetched page. */
export function loadMoreComplete(page: CluesListState, ends: RefreshEnds): void {
  if (page.isLoadMoreError) ends.loadFailed();
  else if (page.lastPage) ends.loadNoData();
  else ends.loadComplete();
}

/**
 * One fetch under the list's guard: a load-more while another fetch runs is not sent; a
 * refresh or retry drops the running fetch's answer. A superseded or disposed fetch ends
 * without any effect.
 */
async function fetchInto(kind: FetchKind, ctx: Ctx): Promise<void> {
  const source = ctx.state;
  const ticket = source.guard.begin(kind, { signal: ctx.signal });
  if (!ticket) return;
  const restart = kind === 'refresh' || kind === 'retry';
  if (kind === 'retry') ctx.dispatch(CluesListActionCreator.onLoading());
  // Set in place, so that the request carries page 1; the reload takes it from the page.
  if (restart) source.pageIndex = 1;
  const asked = source.pageIndex;
  const data = await requestData(source, ticket.signal);
  if (!ticket.live) return;
  const fetched = fetchedPage(
    data,
    asked,
    kind === 'loadMore' ? 'isLoadMoreError' : 'isLoadingError',
  );
  if (restart) {
    fetched.isLoadMoreError = false;
    fetched.pageIndex = 1;
  }
  const failed = fetched.isLoadingError || fetched.isLoadMoreError;
  const controller = ctx.state.refreshController;
  // A failed pull-down folds its header without "刷新成功"; the error view tells.
  if (failed && kind === 'refresh') controller.refreshFailed();
  ctx.dispatch(
    restart ? CluesAdapterActionCreator.reload(fetched) : CluesAdapterActionCreator.add(fetched),
  );
  if (kind !== 'init') loadMoreComplete(fetched, controller);
  if (restart && !failed) controller.followFirstPage(fetched.lastPage);
  ticket.end({ failed, ended: fetched.lastPage });
}

export function buildEffect(): EffectMap<CluesListState> {
  return effect<CluesListState>(
    handle(Lifecycle.init, (_payload, ctx) => fetchInto('init', ctx)),
    handle(Lifecycle.dispose, (_payload, ctx) => {
      ctx.state.guard.dispose();
      ctx.state.refreshController.dispose();
    }),
    handle(CluesListAction.onLoadMore, (_payload, ctx) => fetchInto('loadMore', ctx)),
    handle(CluesListAction.onRefresh, (_payload, ctx) => fetchInto('refresh', ctx)),
    handle(CluesListAction.onRetry, (_payload, ctx) => fetchInto('retry', ctx)),
    // The detail's broadcast: the clue shows as invalid while the list waits beneath it.
    handle(CluesListAction.onSetItemInvalid, (clueId, ctx) => {
      const rows = (ctx.state.infoList ?? []).map((row) => {
        const copy = row.clone();
        if (row.clueId === clueId) copy.type = '2';
        return copy;
      });
      ctx.dispatch(CluesListActionCreator.onReloadList(rows));
    }),
  );
}
