import type { FetchKind, RefreshEnds } from '../paged_list/fetch_guard';
import type { EffectContext } from '../../platform/page_state';
import { fetchedPage } from './fetched_page';
import { requestPage } from './request';
import type { PagedListSettings } from './settings';
import type { PagedFilteredListState } from './state';

/** `_loadMoreComplete`: ends the pull-up by the fetched page. */
export function loadMoreComplete(
  page: Pick<PagedFilteredListState<unknown>, 'isLoadingMoreError' | 'lastPage'>,
  ends: RefreshEnds,
): void {
  if (page.isLoadingMoreError) ends.loadFailed();
  else if (page.lastPage === true) ends.loadNoData();
  else ends.loadComplete();
}

/** The page effects of a paged filtered list; a screen puts them in its effect table. */
export interface PagedListEffects<S> {
  /** Page start: the scroll listener, then page 1; the pull-up is not completed here. */
  _init(payload: unknown, ctx: EffectContext<S>): Promise<void>;
  /** Page end: the listener, the running fetch and the header's timer go. */
  _dispose(payload: unknown, ctx: EffectContext<S>): void;
  _onLoadMoreAction(payload: unknown, ctx: EffectContext<S>): Promise<void>;
  /** The pull-down, and a row's request to refresh. */
  _onRefreshAction(payload: unknown, ctx: EffectContext<S>): Promise<void>;
  _onRetryAction(payload: unknown, ctx: EffectContext<S>): Promise<void>;
  /** Payload: the state of the latest build, carrying the new selection. */
  _onFilterAction(payload: S, ctx: EffectContext<S>): Promise<void>;
}

/** What started a fetch: the guard's kinds, a filter change superseding as a retry does. */
type Trigger = FetchKind | 'filter';

export function pagedListEffects<R, S extends PagedFilteredListState<R>>(
  settings: PagedListSettings<R, S>,
): PagedListEffects<S> {
  const { actions } = settings;

  /**
   * One fetch under the list's guard. A superseded or disposed fetch ends without any
   * effect; a load-more while another fetch runs is not sent.
   */
  async function fetchInto(trigger: Trigger, ctx: EffectContext<S>, source: S): Promise<void> {
    const ticket = source.guard.begin(trigger === 'filter' ? 'retry' : trigger, {
      signal: ctx.signal,
    });
    if (!ticket) return;
    const loadMore = trigger === 'loadMore';
    const restart = trigger !== 'init' && !loadMore;
    if (trigger === 'retry' || trigger === 'filter') ctx.dispatch(actions.onLoading());
    // Set in place, so that the request carries page 1; the transition takes it from the page.
    if (restart) source.pageIndex = 1;
    const data = await requestPage(settings, source, ticket.signal);
    if (!ticket.live) return;
    const fetched = fetchedPage(settings, data, loadMore ? 'isLoadingMoreError' : 'isLoadingError');
    const controller = ctx.state.refreshController;
    if (restart) {
      fetched.isLoadingMoreError = false;
      fetched.filterParams = source.filterParams;
      fetched.pageIndex = 1;
    }
    const failed = fetched.isLoadingError || fetched.isLoadingMoreError;
    // A failed refresh folds its header without "刷新成功"; the error view tells.
    if (failed && trigger === 'refresh') controller.refreshFailed();
    ctx.dispatch(restart ? actions.reload(fetched) : actions.add(fetched));
    if (trigger !== 'init') loadMoreComplete(fetched, controller);
    if (restart && !failed) controller.followFirstPage(fetched.lastPage === true);
    ticket.end({ failed, ended: fetched.lastPage === true });
  }

  return {
    _init(_payload, ctx) {
      const scroll = ctx.state.scrollController;
      scroll.addListener(() => {
        if (ctx.signal.aborted) return;
        if (scroll.atEnd && ctx.state.lastPage !== true) ctx.dispatch(actions.onLoadMore());
      });
      return fetchInto('init', ctx, ctx.state);
    },
    _dispose(_payload, ctx) {
      ctx.state.scrollController.dispose();
      ctx.state.guard.dispose();
      ctx.state.refreshController.dispose();
    },
    _onLoadMoreAction: (_payload, ctx) => fetchInto('loadMore', ctx, ctx.state),
    _onRefreshAction: (_payload, ctx) => fetchInto('refresh', ctx, ctx.state),
    _onRetryAction: (_payload, ctx) => fetchInto('retry', ctx, ctx.state),
    _onFilterAction: (payload, ctx) => fetchInto('filter', ctx, payload),
  };
}
