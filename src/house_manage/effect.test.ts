/*
 * Runs the house list's page in a real store and checks what happens when refreshes, load-mores,
 * retries and filter changes overlap. Requests wait in `pending` until a test answers them by
 * index, which fixes the order of replies. Most cases start from shownList, which uses up request
 * 0, so the first request of the case itself is index 1. The checks look at the rows, the requests
 * sent and the status of the pull-down header and the footer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeService, failed, ok, reply, type FakeReply, type SeenRequest } from '../http/testing';
import { createStore, detachedElementContext } from '../platform/page_state';
import { openSimulatedLine, settle } from '../test/host_line';
import { HouseManageListPageActionCreator } from './action';
import { HouseManageListPage } from './page';
import type { HouseManageListPageState } from './state';

// The list's fetches through the real HTTP client against a fake service whose replies the
// test releases one by one, so that fetches overlap as they do on a slow line.
let line: ReturnType<typeof openSimulatedLine>;
let service: ReturnType<typeof fakeService>;
/**
 * Filled in the order the requests reach the service and emptied before each test, so an index
 * names the same request throughout a test.
 */
let pending: { request: SeenRequest; answer: (reply: FakeReply) => void }[];

/**
 * A successful reply with the given rows and one filter menu; pageIndex is sent as text, and
 * lastPage tells whether more rows follow.
 */
const page = (ids: string[], lastPage = false, pageIndex = '1') =>
  ok({
    getListInfo: { infoList: ids.map((id) => ({ id })), pageIndex, lastPage },
    getFilterInfo: { customList: [{ id: 'area', text: '区域' }] },
  });

beforeEach(() => {
  line = openSimulatedLine({ header: { token: 'sim' } });
  pending = [];
  // The promise stays open until a test calls `answer`, which is what lets two fetches be under
  // way together.
  service = fakeService(
    (request) => new Promise<FakeReply>((answer) => pending.push({ request, answer })),
  );
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  service.restore();
  line.close();
});

/**
 * Settles six times in a row, so that steps queued by earlier steps also get their turn before the
 * test goes on.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 6; i++) await settle();
}

/**
 * Flushes first so that the request has reached `pending`, and again so that its reply has reached
 * the store.
 */
async function answer(index: number, reply: FakeReply): Promise<void> {
  await flush();
  pending[index]!.answer(reply);
  await flush();
}

/** Answers the superseded requests that reached the service (if any) late, then the last. */
async function answerLast(stale: FakeReply, fresh: FakeReply): Promise<void> {
  await flush();
  const last = pending.length - 1;
  // Starts at 1 because shownList has answered request 0. With 3 requests, 1 gets the stale reply
  // and 2 the fresh one; with 2, the loop does not run.
  for (let i = 1; i < last; i++) pending[i]!.answer(stale);
  await flush();
  pending[last]!.answer(fresh);
  await flush();
}

/**
 * Starts a store and answers its first load, leaving rows a and b and page 2 as the next to ask
 * for.
 */
async function shownList() {
  const store = createStore<HouseManageListPageState>(HouseManageListPage.def, {}, () => ({
    ...detachedElementContext,
    uniqueId: 'house-1',
  }));
  store.start();
  await answer(0, page(['a', 'b']));
  return store;
}

const rows = (state: HouseManageListPageState) => state.infoList?.map((r) => r.id);

describe('the listing list under the fetch guard', () => {
  it('loads page 1 with "{}" and shows its rows and menus', async () => {
    const store = await shownList();
    expect(pending[0]!.request.params).toEqual({
      page: '1',
      filterParams: '{}',
      action: 'getFilterInfo',
    });
    // pageIndex holds the next page to fetch: after page 1 it is 2, the number the next load-more
    // sends.
    expect(store.getState()).toMatchObject({ pageIndex: 2, isLoading: false });
    expect(rows(store.getState())).toEqual(['a', 'b']);
  });

  it('the pull-up and the scroll listener together send one request', async () => {
    const store = await shownList();
    const state = store.getState();
    // Exactly at the bottom: 100 scrolled plus 100 visible equals the height of 200, so the scroll
    // listener asks for more as well.
    state.scrollController.notify({ scrollTop: 100, scrollHeight: 200, clientHeight: 100 });
    expect(state.refreshController.beginLoading()).toBe(true);
    store.dispatch(HouseManageListPageActionCreator.onLoadMore());
    await answer(1, page(['c'], true, '2'));
    // Request 0 was page 1, so a length of 2 means that the listener and the pull-up led to a
    // single request for page 2.
    expect(pending).toHaveLength(2);
    expect(pending[1]!.request.params['page']).toBe('2');
    expect(rows(store.getState())).toEqual(['a', 'b', 'c']);
    expect(state.refreshController.footerStatus).toBe('noMore');
  });

  it('a filter change during a load-more lands only its reload, and the footer completes', async () => {
    const store = await shownList();
    const controller = store.getState().refreshController;
    controller.beginLoading();
    store.dispatch(HouseManageListPageActionCreator.onLoadMore());
    const latest = store.getState();
    // The selection is written onto the current state object, which then travels as the payload of
    // onFilter.
    latest.filterParams = '{"area":"guomao"}';
    store.dispatch(HouseManageListPageActionCreator.onFilter(latest));
    await flush();
    expect(store.getState().isLoading).toBe(true);
    // The load-more, if it was sent, is answered first with row "late", which must not show up
    // beside the filter's row "g".
    await answerLast(page(['late']), page(['g']));
    expect(pending.at(-1)!.request.params).toMatchObject({
      page: '1',
      filterParams: '{"area":"guomao"}',
    });
    expect(rows(store.getState())).toEqual(['g']);
    expect(store.getState().filterParams).toBe('{"area":"guomao"}');
    // Idle, not noMore: the abandoned load-more must still release the footer.
    expect(controller.footerStatus).toBe('idle');
  });

  it.each([
    ['a retry', (_s: HouseManageListPageState) => HouseManageListPageActionCreator.onRetry()],
    [
      'a filter change',
      (s: HouseManageListPageState) => {
        s.filterParams = '{"status":"promoting"}';
        return HouseManageListPageActionCreator.onFilter(s);
      },
    ],
  ])('a pull-down superseded by %s ends without "刷新成功"', async (_label, later) => {
    const store = await shownList();
    const controller = store.getState().refreshController;
    controller.beginRefresh();
    store.dispatch(HouseManageListPageActionCreator.onRefresh());
    store.dispatch(later(store.getState()));
    await flush();
    // Checked before any reply arrives, so the header has to fold when the later action takes
    // over, not when that action's load ends.
    expect(controller.headerStatus).toBe('idle');
    await answerLast(page(['stale']), page(['fresh']));
    expect(rows(store.getState())).toEqual(['fresh']);
    expect(controller.headerStatus).toBe('idle');
  });

  it('a failed refresh folds the header without "刷新成功" and shows the error view', async () => {
    const store = await shownList();
    const controller = store.getState().refreshController;
    controller.beginRefresh();
    store.dispatch(HouseManageListPageActionCreator.onRefresh());
    // A successful reply without infoList counts as a failed load, and its pageIndex of 3 is not
    // taken over: the state goes back to 1.
    await answer(1, ok({ getListInfo: { pageIndex: 3 } }));
    expect(controller.headerStatus).toBe('idle');
    expect(store.getState()).toMatchObject({ isLoadingError: true, pageIndex: 1, lastPage: true });
    // The menus of the first load are gone too, not only the rows.
    expect(store.getState().filterList).toBeUndefined();
  });

  // The four failures occur at different stages: the HTTP status, the reply's own status, the
  // parsing of the body and the reading of its members.
  it.each<[string, FakeReply]>([
    ['an HTTP 500', reply('', 500)],
    ['status 1', failed()],
    ['a body that is not JSON', reply('<html>busy</html>', 200, { 'content-type': 'text/html' })],
    ['a member of the wrong kind', ok({ getListInfo: { infoList: 'rows', pageIndex: '1' } })],
  ])(
    'a pull-up taken during a refresh that fails with %s leaves no stuck footer after the retry',
    async (_label, failure) => {
      const store = await shownList();
      const controller = store.getState().refreshController;
      controller.beginRefresh();
      store.dispatch(HouseManageListPageActionCreator.onRefresh());
      // The pull-up while page 1 is asked again: the guard sends no load-more.
      expect(controller.beginLoading()).toBe(true);
      // The footer is already loading at this point but no request will answer it, so something
      // else has to end it.
      store.dispatch(HouseManageListPageActionCreator.onLoadMore());
      await answer(1, failure);
      // Still the first load and the refresh only; the retry then becomes request 2 and the later
      // load-more request 3.
      expect(pending).toHaveLength(2);
      expect(store.getState().isLoadingError).toBe(true);
      store.dispatch(HouseManageListPageActionCreator.onRetry());
      await answer(2, page(['a', 'b']));
      expect(controller.footerStatus).toBe('idle');
      // Returning true again shows that the footer accepts a new pull-up after the retry.
      expect(controller.beginLoading()).toBe(true);
      store.dispatch(HouseManageListPageActionCreator.onLoadMore());
      await answer(3, page(['c'], true, '2'));
      expect(pending[3]!.request.params['page']).toBe('2');
      expect(rows(store.getState())).toEqual(['a', 'b', 'c']);
      expect(controller.footerStatus).toBe('noMore');
    },
  );
});
