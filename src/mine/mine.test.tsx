/*
 * Tests the profile page against a simulated host line and a faked HTTP service. Row taps call
 * tapRow directly and compare what the host recorded; load tests run the page's store without a
 * screen; the last two groups render the page. Each test gets its own line, and waits for the host
 * or the pending promises to settle before it compares.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformException } from '../platform/channel';
import type { SimulatedHost } from '../../dev/host/simulated_host';
import { fakeService, ok, reply, type FakeReply } from '../http/testing';
import { createStore, Lifecycle } from '../platform/page_state';
import { openSimulatedLine, settle } from '../test/host_line';
import { unhandledDuring } from '../test/unhandled';
import { setupLocator } from '../util';
import { MinePage } from './page';
import { MineLinkItemState, type MinePageState } from './state';
import { tapRow } from './host_calls';

let line: ReturnType<typeof openSimulatedLine>;
let host: SimulatedHost;
let service: ReturnType<typeof fakeService> | null = null;

beforeEach(() => {
  line = openSimulatedLine({ header: { version: '2.3.1', token: 't' } });
  host = line.host;
  setupLocator();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

// One test switches to fake timers, so the real ones come back here; service is still null in
// tests that never fake it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  service?.restore();
  line.close();
});

const profile = (links: unknown[] = []) =>
  ok({ id: '7', brokerName: '赵晓明', companyName: '链城置业', linksArea: links });

/**
 * One round is too few: a load waits in turn for the client's header request, the profile reply
 * and the version request.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 6; i++) await settle();
}

/**
 * The fake service must stand before the store starts, because starting already sends the first
 * profile request.
 */
function start(answerWith: () => FakeReply | Promise<FakeReply>, protocol = '{"id":"7"}') {
  service = fakeService(answerWith);
  const store = createStore<MinePageState>(MinePage.def, { protocol });
  store.start();
  return store;
}

/**
 * A function rather than a value, since beforeEach puts a new host in place for each test.
 */
const analytics = () => host.analytics;
const bridge = (name: string) => host.bridgeCalls.filter((c) => c.name === name);

describe('a profile row tap', () => {
  const row = (json: Record<string, unknown>) => MineLinkItemState.fromJson(json);
  // The first case shows that a number wins over the link and its logId 9. In the second the empty
  // number is falsy, so the link path runs: the text '12' is logged as 12, and the parameters 1
  // and null arrive as '1' and ''.
  it.each([
    [
      'a number and a link: logs 23 and dials, nothing opens',
      { callAction: { num: '400', type: '1' }, jumpAction: 'x://a', logId: '9' },
      [{ actionCode: 23 }],
      ['tel:400'],
    ],
    [
      'an empty number and a link: logs the row code and opens',
      { callAction: { num: '' }, jumpAction: 'x://a', logId: '12', logParams: { n: 1, z: null } },
      [{ actionCode: 12, params: { n: '1', z: '' } }],
      ['x://a'],
    ],
    [
      'a link without "logId": code 0, no parameters',
      { jumpAction: 'x://a' },
      [{ actionCode: 0, params: {} }],
      ['x://a'],
    ],
    ['neither: nothing', { title: '空' }, [], []],
  ])('with %s', async (_label, json, logged, opened) => {
    tapRow(row(json));
    // tapRow returns before its calls have reached the host, so the records are complete only once
    // it is idle.
    await host.idle();
    expect(analytics()).toEqual(logged);
    expect(host.unknownLinks).toEqual(opened);
  });

  // These kinds throw instead of being skipped, which through MinePageState.fromJson makes the
  // whole profile unreadable.
  it.each([
    ['a "logId" text that is no integer', { logId: 'twelve' }],
    ['a "callAction" that is no object', { callAction: '400' }],
    ['a "subTitle" number', { subTitle: 3 }],
  ])('cannot be read with %s', (_label, json) => {
    expect(() => row(json)).toThrow();
  });

  it('keeps a "title" or "jumpAction" only when it is a text', () => {
    expect(row({ title: 3, jumpAction: {} })).toMatchObject({
      title: undefined,
      jumpAction: undefined,
    });
  });
});

describe('the profile load', () => {
  it('asks "/app/work/myself" with the protocol id and takes the version from "getHeader"', async () => {
    const store = start(() => profile());
    await flush();
    expect(service!.requests[0]).toMatchObject({ url: '/app/work/myself', params: { id: '7' } });
    expect(store.getState()).toMatchObject({ isLoading: false, isError: false, version: '2.3.1' });
    expect(store.getState().userInfo?.brokerName).toBe('赵晓明');
  });

  // In each case the page's own version request is the second one; whatever it fails to give
  // leaves the initial "-".
  it.each([
    ['answers without "version"', () => ({ key: '{}' })],
    ['answers nothing readable', () => ({ key: 'not json' })],
    ['fails', () => Promise.reject(new PlatformException('no_header', 'no header'))],
  ])('keeps "-" when the header request %s', async (_label, headerAnswer) => {
    // The first answer carries version 9, so a page that took its version from the wrong request
    // would show 9 and fail.
    let calls = 0;
    // The HTTP client's own header request goes first and is answered.
    host.onDataRequest('getHeader', () =>
      calls++ === 0 ? { key: '{"version":"9"}' } : headerAnswer(),
    );
    const store = start(() => profile());
    await flush();
    expect(store.getState()).toMatchObject({ isLoading: false, version: '-' });
  });

  it('ends the load when the header request stays silent past 3000 ms', async () => {
    vi.useFakeTimers();
    let calls = 0;
    host.onDataRequest('getHeader', () => (calls++ === 0 ? { key: '{}' } : new Promise(() => {})));
    const store = start(() => profile());
    // Just short of the 3000 ms limit the load is still waiting; the next 200 ms bring the clock
    // to 3100 and end it without an error.
    await vi.advanceTimersByTimeAsync(2900);
    expect(store.getState().isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    expect(store.getState()).toMatchObject({ isLoading: false, isError: false, version: '-' });
  });

  // The number 42 is no text, so fromJson throws and initState falls back to looseId, which yields
  // '42'.
  it('starts from the id of a protocol it cannot read', async () => {
    start(() => profile(), '{"id":42,"photo":1}');
    await flush();
    expect(service!.requests[0]!.params['id']).toBe('42');
  });

  it('reloads silently on an update and drops an overtaken reply', async () => {
    // Counts the service calls: the first answers with title 1, the second hangs until release is
    // called, and the third sees n at 3 and answers with title 3.
    let n = 0;
    let release: (r: FakeReply) => void = () => {};
    const store = start(() =>
      n++ === 1
        ? new Promise<FakeReply>((resolve) => (release = resolve))
        : profile([{ title: `第${n}次` }]),
    );
    await flush();
    store.lifecycle(Lifecycle.update);
    await flush();
    // The second load is still hanging here, yet isLoading is false because an update dispatches
    // no onLoading.
    expect(store.getState().isLoading).toBe(false);
    store.lifecycle(Lifecycle.update);
    await flush();
    // Load 2 now gets its reply, but the page's latest load is 3, so 'old' must not replace the
    // third title.
    release(profile([{ title: 'old' }]));
    await flush();
    expect(store.getState().links?.[0]?.title).toBe('第3次');
    store.dispose();
  });
});

describe('the profile screen', () => {
  it('offers "退出" in the error view, which hands the log-out to the host', async () => {
    // This reply counts as a failed load, which brings up the error view with its log-out button.
    service = fakeService(() => reply({ status: 5, msg: 'x' }));
    act(() => {
      render(MinePage.buildPage({ protocol: '{"id":"7"}' }));
    });
    await screen.findByText('刷新看看');
    await userEvent.click(screen.getByRole('button', { name: '退出' }));
    await host.idle();
    expect(bridge('showLogoutAlert').map((c) => c.params)).toEqual([{}]);
  });
});

describe('a log-out the host fails', () => {
  it('is caught, and the screen stays', async () => {
    host.onDataRequest('showLogoutAlert', () => Promise.reject(new PlatformException('no', 'no')));
    service = fakeService(() => reply({ status: 5, msg: 'x' }));
    act(() => {
      render(MinePage.buildPage({ protocol: '{"id":"7"}' }));
    });
    await screen.findByText('刷新看看');
    // logout returns without waiting, so a rejection could surface after the click; idling and
    // flushing inside the callback keep it within the watched span.
    const unhandled = await unhandledDuring(async () => {
      await userEvent.click(screen.getByRole('button', { name: '退出' }));
      await host.idle();
      await flush();
    });
    expect(bridge('showLogoutAlert')).toHaveLength(1);
    expect(unhandled).toEqual([]);
    expect(screen.getByText('刷新看看')).toBeInTheDocument();
  });
});
