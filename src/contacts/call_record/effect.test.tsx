/*
 * Tests the call list's fetching at three levels: the query built from the page state, the screen
 * shown for each kind of first reply, and the guard that decides which of several running fetches
 * counts. The first level needs no service and the second opens the whole screen. The third runs a
 * bare store without drawing, where the test holds back the replies and releases each by the
 * number of its request, so that they can arrive out of order.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SimulatedHost } from '../../../dev/host/simulated_host';
import { fakeService, type FakeReply } from '../../http/testing';
import { broadcast, createStore, detachedElementContext } from '../../platform/page_state';
import type { Store } from '../../platform/page_state';
import {
  callPage,
  deferred,
  failed,
  ok,
  openContactsRoad,
  type ContactsRoad,
} from '../../test/contacts_road';
import { openSimulatedLine, settle } from '../../test/host_line';
import { CallRecordPageActionCreator, RedCountNotification } from '../shared';
import { CallRecordPage } from './page';
import { callListQuery } from './request';
import { CallRecordItemState } from './call_record_item/state';
import { CallRecordPageState } from './state';

const row = (id: number, motifyTime?: number) => ({
  id,
  title: `来电${id}`,
  phoneNum: `1380000${id}`,
  status: 0,
  ...(motifyTime === undefined ? {} : { motifyTime }),
  from: 'orvel',
});

describe('the query of a fetch', () => {
  const state = (pageIndex: number, times: (number | undefined)[]) => {
    const s = new CallRecordPageState();
    s.pageIndex = pageIndex;
    s.infoList = times.map((t, i) => {
      const r = new CallRecordItemState();
      r.id = i;
      r.motifyTime = t;
      return r;
    });
    return s;
  };
  // Only a load-more sends a time, and it is the last row's time less one: 4000 gives 3999. A last
  // time of 1 or 0 would give 0 or -1, and then the time is left out.
  it.each([
    ['the first load', state(1, []), { page: 1 }],
    ['a refresh with rows shown', state(1, [5000, 4000]), { page: 1 }],
    ['a load-more', state(2, [5000, 4000]), { page: 2, time: 3999 }],
    ['a load-more whose last time is 1', state(3, [5000, 1]), { page: 3 }],
    ['a load-more whose last time is 0', state(3, [5000, 0]), { page: 3 }],
    ['a load-more whose last row has no time', state(2, [5000, undefined]), { page: 2 }],
  ])('%s', (_label, s, query) => {
    expect(callListQuery(s)).toEqual(query);
  });
});

describe('reply kinds of the first load', () => {
  let road: ContactsRoad;
  beforeEach(async () => {
    road = await openContactsRoad();
  });
  afterEach(() => road.close());

  const page = { pageIndex: 1, totalPage: 1, totalCount: 1, unreadCount: 3 };
  // The last column is what the host is told. A reply that cannot be read sends no count, since
  // the parse fails before the count is passed on; null counts are accepted, and the unread one is
  // sent as 0.
  it.each<[string, FakeReply, 'list' | 'error', unknown[]]>([
    ['integer counts', ok({ ...page, infoList: [row(1, 10)] }), 'list', [3]],
    ['"pageIndex" as text', ok({ ...page, pageIndex: '1', infoList: [] }), 'error', []],
    ['"unreadCount" as text', ok({ ...page, unreadCount: '3', infoList: [] }), 'error', []],
    ['no "totalPage"', ok({ pageIndex: 1, infoList: [] }), 'error', []],
    [
      'null counts',
      ok({ ...page, unreadCount: null, totalCount: null, infoList: [] }),
      'list',
      [0],
    ],
    ['an element that is no object', ok({ ...page, infoList: [row(1, 10), 7] }), 'error', []],
    ['an element id as text', ok({ ...page, infoList: [{ ...row(1, 10), id: '1' }] }), 'error', []],
    ['a failed envelope', failed(), 'error', []],
    ['an HTTP 500', { status: 500, body: 'oops' }, 'error', []],
    ['a body that is not JSON', { status: 200, body: '{"status": 0,' }, 'error', []],
  ])('%s', async (_label, reply, view, unread) => {
    road.answers.set('/app/recentCallList', () => reply);
    await road.open('callRecordOnly');
    if (view === 'error') expect(screen.getByText('刷新看看')).toBeInTheDocument();
    else expect(screen.queryByText('刷新看看')).toBeNull();
    expect(road.unreadSent()).toEqual(unread);
  });

  it('retry after an error view loads page 1 again and shows the list', async () => {
    road.answers.set('/app/recentCallList', () => failed());
    await road.open('callRecordOnly');
    road.answers.set('/app/recentCallList', () => callPage([row(1, 10)]));
    fireEvent.click(screen.getByText('刷新看看'));
    await road.run();
    expect(screen.getByText('来电1')).toBeInTheDocument();
    // The retry sets the page back to 1 before it asks, and sends no time.
    expect(road.requestsTo('/app/recentCallList').map((r) => r.params)).toEqual([
      { page: '1' },
      { page: '1' },
    ]);
  });
});

describe('the fetch guard of the call list', () => {
  let host: SimulatedHost;
  let closeLine: () => void;
  let answers: ((reply: FakeReply) => void)[];
  let service: ReturnType<typeof fakeService>;
  let notified: RedCountNotification[];
  let store: Store<CallRecordPageState>;
  let headers: string[];

  // Times fall from 100000 by one per row, so the last is 99986 and the next load-more asks for
  // 99985.
  const fifteen = Array.from({ length: 15 }, (_, i) => row(i + 1, 100_000 - i));
  // A reply passes through several chained promises before the store has it, hence more than one
  // turn.
  const pending = async (): Promise<void> => {
    for (let i = 0; i < 5; i++) await settle();
  };
  const answer = async (index: number, reply: FakeReply): Promise<void> => {
    answers[index]!(reply);
    await pending();
  };

  beforeEach(async () => {
    ({ host, close: closeLine } = openSimulatedLine());
    answers = [];
    // Each request waits on its own deferred reply, stored in the order of arrival: 0 is the first
    // load, and later fetches count on from 1.
    service = fakeService(() => {
      const next = deferred();
      answers.push(next.resolve);
      return next.answer(undefined as never);
    });
    notified = [];
    store = createStore(CallRecordPage.def, {}, () => ({
      ...detachedElementContext,
      notify: (n) => {
        if (n instanceof RedCountNotification) notified.push(n);
      },
    }));
    store.start();
    await pending();
    // The first load is answered here, page 1 of 3 with 4 unread, so each test starts from a
    // filled list with no fetch running.
    await answer(0, callPage(fifteen, 1, 3, 4));
    headers = [];
    store
      .getState()
      .refreshController.subscribe(() =>
        headers.push(store.getState().refreshController.headerStatus),
      );
  });
  afterEach(() => {
    store.dispose();
    service.restore();
    closeLine();
  });

  // The guard gives the second load-more no ticket while the first runs, so it ends before
  // sending.
  it('two load-mores send one request', async () => {
    store.dispatch(CallRecordPageActionCreator.onLoadMore());
    store.dispatch(CallRecordPageActionCreator.onLoadMore());
    await pending();
    expect(service.requests.map((r) => r.params)).toEqual([
      { page: '1' },
      { page: '2', time: '99985' },
    ]);
  });

  it('a refresh drops the answer of a running load-more entirely', async () => {
    store.dispatch(CallRecordPageActionCreator.onLoadMore());
    await pending();
    broadcast(CallRecordPageActionCreator.onRefresh());
    await pending();
    // Request 2 is the refresh and is answered first. The load-more, request 1, then comes late
    // with row 99 and a count of 9, none of which may show.
    await answer(2, callPage([row(1, 100_000)], 1, 3, 4));
    // Taken after the refresh, so that its own count and notification stay out of the comparison.
    const before = { unread: host.bridgeCalls.length, notified: notified.length };
    await answer(1, callPage([row(99, 5)], 2, 3, 9));
    expect(store.getState().infoList!.map((r) => r.id)).toEqual([1]);
    expect(store.getState().unreadCount).toBe(4);
    expect(host.bridgeCalls.length).toBe(before.unread);
    expect(notified.length).toBe(before.notified);
    expect(host.toasts).toEqual([]);
  });

  it('a retry over a pull-down ends the header at once, with no "刷新成功"', async () => {
    const controller = store.getState().refreshController;
    controller.beginRefresh();
    store.dispatch(CallRecordPageActionCreator.onRefresh());
    await pending();
    store.dispatch(CallRecordPageActionCreator.onRetry());
    // Checked before any wait: the header must end as the retry begins, not when a reply comes.
    expect(controller.headerStatus).toBe('idle');
    await pending();
    await answer(2, callPage(fifteen, 1, 3, 4));
    // The superseded refresh is answered last and must add no further header state.
    await answer(1, callPage(fifteen, 1, 3, 4));
    expect(headers).toEqual(['refreshing', 'idle']);
  });

  it('a broadcast refresh with no pull-down showing leaves the header as it is', async () => {
    broadcast(CallRecordPageActionCreator.onRefresh());
    await pending();
    await answer(1, callPage(fifteen, 1, 3, 4));
    expect(headers).toEqual([]);
    // The refresh set the page back to 1, and its reply moved it on to 2 for the next load-more.
    expect(store.getState().pageIndex).toBe(2);
  });
});
