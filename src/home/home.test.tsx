/*
 * Drives the home page against a fake HTTP service and a simulated host, either as a bare store or
 * as a rendered page. The store tests let pending promises run out with flush, then read the state
 * or dispatch to an adapter row; the header tests query the DOM. They share the host and service
 * variables, so a test must call serve before it starts a store or renders.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseDeepLink } from '../../dev/host/deep_link';
import type { SimulatedHost } from '../../dev/host/simulated_host';
import { fakeService, ok, reply, type FakeReply } from '../http/testing';
import { createStore } from '../platform/page_state';
import { openSimulatedLine, settle } from '../test/host_line';
import { setupLocator } from '../util';
import { HomeActionCreator, HomeItemActionCreator } from './action';
import { HomeHeaderSwiperConnector } from './components/connectors';
import type { HomeItemState } from './model';
import { HomePage } from './page';
import type { HomeState } from './state';

// jsdom has no layout observers or media queries; the carousel asks for them.
class InertObserver {
  readonly root = null;
  readonly rootMargin = '';
  readonly thresholds = [];
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

// The stubs are inert: the observers never call back and no media query matches.
beforeAll(() => {
  vi.stubGlobal('ResizeObserver', InertObserver);
  vi.stubGlobal('IntersectionObserver', InertObserver);
  vi.stubGlobal('matchMedia', (media: string) => ({
    matches: false,
    media,
    onchange: null,
    addListener: () => {},
    removeListener: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
    dispatchEvent: () => false,
  }));
});

let line: ReturnType<typeof openSimulatedLine>;
let host: SimulatedHost;
let service: ReturnType<typeof fakeService> | null = null;

beforeEach(() => {
  line = openSimulatedLine();
  host = line.host;
  setupLocator();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  service?.restore();
  line.close();
});

const brokers = [
  { id: 'm1', name: '赵晓明', phoneNum: '13800138001' },
  { id: 'm2', name: '钱佳怡', phoneNum: '13800138002' },
];
const clue = (jumpAction: string) => ({ clueId: 'c1', clueInfo: '王先生找办公室', jumpAction });
/**
 * The spread comes last, so a test overrides just the members it names. The defaults, flag 1 with
 * one clue, are enough for the ticker to show.
 */
const home = (members: Record<string, unknown> = {}) =>
  ok({ posters: [], clues: [clue('x')], cluesFlag: 1, infoList: brokers, ...members });

/**
 * A load chains several awaits, each resolving after the one before, so settling is repeated.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 6; i++) await settle();
}

/**
 * Passes a zero-based request count with the path, so the answer can differ between the first load
 * (0) and a later one (1).
 */
function serve(answer: (path: string, n: number) => FakeReply | Promise<FakeReply>) {
  let n = 0;
  service = fakeService((request) => answer(request.url, n++));
}

function startStore() {
  const store = createStore<HomeState>(HomePage.def, {});
  store.start();
  return store;
}

describe('the home load', () => {
  it('asks "/app/home/info" with an empty query and lays out header and brokers', async () => {
    serve(() => home());
    const store = startStore();
    await flush();
    expect(service!.requests[0]).toMatchObject({
      method: 'GET',
      url: '/app/home/info',
      params: {},
    });
    expect(store.getState()).toMatchObject({ isLoading: false, isError: false });
    // Index 0 is the header, which has no id, so broker n sits at index n and is reached as
    // adapter/n below.
    expect(store.getState().homeItemStateList.map((r) => r.id)).toEqual([undefined, 'm1', 'm2']);
  });

  it('lets a retry during a load take over: the older answer is dropped', async () => {
    let release: (r: FakeReply) => void = () => {};
    // Request 0, sent at start, hangs until release is called; request 1, the retry, is answered
    // at once with flag 0.
    serve((_path, n) =>
      n === 0 ? new Promise<FakeReply>((resolve) => (release = resolve)) : home({ cluesFlag: 0 }),
    );
    const store = startStore();
    await flush();
    store.dispatch(HomeActionCreator.onRefresh());
    await flush();
    // The old answer carries 7 so that it can be told apart: its ticket is no longer live, so the
    // effect returns before laying it out.
    release(home({ cluesFlag: 7 }));
    await flush();
    expect(store.getState().homeHeaderState?.cluesFlag).toBe(0);
  });

  // The last case arrives as a good reply, but fromJson refuses the text "1", so it must end like
  // a failed request.
  it.each([
    ['succeeds', () => home(), 'completed', false],
    ['fails', () => reply({ status: 2, msg: 'x' }), 'idle', true],
    ['answers a "cluesFlag" text', () => home({ cluesFlag: '1' }), 'idle', true],
  ])('ends a pull-down that %s with the header %s', async (_label, answer, header, isError) => {
    serve((_path, n) => (n === 0 ? home() : answer()));
    const store = startStore();
    await flush();
    const refresh = store.getState().refreshController.controller;
    // Must come before the dispatch: the effect reads headerStatus to tell a pull-down from a
    // retry.
    refresh.beginRefresh();
    store.dispatch(HomeActionCreator.onRefresh());
    // True without a flush, since the effect dispatches startLoading before its first await.
    expect(store.getState().isLoading).toBe(true);
    await flush();
    expect(refresh.headerStatus).toBe(header);
    expect(store.getState().isError).toBe(isError);
    if (isError) expect(store.getState().homeItemStateList).toEqual([]);
  });

  it('hands the header parts the same objects after a change without a load', async () => {
    serve(() => home());
    const store = startStore();
    await flush();
    const part = () =>
      store.readSlot(
        'adapter/0/slot:headerSwiperComponent',
        HomeHeaderSwiperConnector,
        store.getState().homeHeaderState,
      );
    const before = part();
    const row = store.getState().getItemData(1) as HomeItemState;
    row.time = '5';
    store.dispatcher('adapter/1')(HomeItemActionCreator.onChangeCallStateAction(row));
    expect(store.getState().homeItemStateList[1]?.time).toBe('5');
    // Identity is the point: a part built again from the same list would be equal, but a different
    // object.
    expect(part()).toBe(before);
  });
});

describe('the phone button', () => {
  it.each([
    ['a report the service takes', () => ok({}), true],
    ['a report the service refuses', () => reply({ status: 2, msg: '经纪人不存在' }), false],
  ])('dials "tel:" and sends %s', async (_label, contactAnswer, stamped) => {
    serve((path) => (path === '/app/near/contact' ? contactAnswer() : home()));
    const store = startStore();
    await flush();
    const row = store.getState().getItemData(2) as HomeItemState;
    store.dispatcher('adapter/2')(HomeItemActionCreator.onDialAction(row));
    await flush();
    await host.idle();
    expect(host.unknownLinks).toEqual(['tel:13800138002']);
    const contact = service!.requests.find((r) => r.url === '/app/near/contact')!;
    expect(contact).toMatchObject({
      method: 'POST',
      params: { mobileBrokerId: 'm2' },
      data: undefined,
    });
    expect(contact.headers['content-type']).toBeUndefined();
    const time = store.getState().homeItemStateList[2]?.time;
    // Date.now() in milliseconds is above 1e12, whereas seconds, about 1.7e9, would fail. A
    // refused report leaves the empty text.
    expect(stamped ? Number(time) > 1e12 : time === '').toBe(true);
  });
  it('drops the report that answers after the page went: the row keeps no time', async () => {
    let answer: (reply: FakeReply) => void = () => {};
    const late = new Promise<FakeReply>((resolve) => (answer = resolve));
    serve((path) => (path === '/app/near/contact' ? late : home()));
    const store = startStore();
    await flush();
    const row = store.getState().getItemData(1) as HomeItemState;
    store.dispatcher('adapter/1')(HomeItemActionCreator.onDialAction(row));
    await flush();
    // Proves that the report is under way before the page goes; without it, a report that was
    // never sent would pass the checks below.
    expect(service!.requests.filter((r) => r.url === '/app/near/contact')).toHaveLength(1);
    store.dispose();
    answer(ok({}));
    await flush();
    expect(row.time ?? '').toBe('');
    expect(store.getState().homeItemStateList[1]?.time ?? '').toBe('');
  });
});

describe('the home header', () => {
  function show(answer: FakeReply): void {
    serve(() => answer);
    act(() => {
      render(HomePage.buildPage({}));
    });
  }

  // The ticker needs both the flag and a clue, the cards the flag alone, so the second case has
  // cards with the small gap of 20.
  it.each([
    ['flag 1 with clues', home(), true, 70, true],
    ['flag 1 without clues', home({ clues: [] }), false, 20, true],
    ['flag 0 with clues', home({ cluesFlag: 0 }), false, 20, false],
  ])(
    'for %s shows the ticker: %s, a gap of %i, the cards: %s',
    async (_l, answer, ticker, gap, cards) => {
      show(answer);
      await screen.findByText('周边经纪人');
      expect(screen.queryByRole('button', { name: '全部线索' }) !== null).toBe(ticker);
      expect(document.querySelector<HTMLElement>('[data-part="header-gap"]')?.style.height).toBe(
        `${gap}px`,
      );
      expect(screen.queryByText('线索大厅') !== null).toBe(cards);
      expect(screen.queryByText('立即制作') !== null).toBe(!cards);
    },
  );

  // The samples hold characters with a meaning in links or JSON, such as %, &, # and quotes; a
  // missed or doubled encoding would change the text read back.
  it.each(['望京 SOHO·200㎡', '100%满意', 'a=1&b=2', 'x://detail#top', '{"k":"v,w"}'])(
    'opens the contact list unanimated with the clue link %j, read back as sent',
    async (jumpAction) => {
      show(home({ clues: [clue(jumpAction)] }));
      await userEvent.click(await screen.findByRole('button', { name: '王先生找办公室' }));
      await host.idle();
      expect(host.analytics).toContainEqual({ actionCode: 38, params: { clue_ID: 'c1' } });
      const top = host.topContainer!;
      expect(top.pageName).toBe('consultantListPage');
      const link = parseDeepLink(top.url!);
      expect(link.kind === 'module' ? JSON.parse(link.protocol) : null).toEqual({
        container_name: 'consultantListPage',
        isFromHome: '1',
        jumpAction,
      });
      const opened = host.log.find(
        (m) =>
          m.message?.type === 'call' && 'method' in m.message && m.message.method === 'openPage',
      );
      expect(JSON.stringify(opened?.message)).toContain('"animated":false');
    },
  );

  it('shows the empty row without the section when there is no broker', async () => {
    show(home({ infoList: [] }));
    expect(await screen.findByText('暂无经纪人哦~')).toBeInTheDocument();
    // The heading and its button are drawn inside a broker row, so without brokers both are gone.
    expect(screen.queryByText('周边经纪人')).toBeNull();
    expect(screen.queryByText('更多')).toBeNull();
    await waitFor(() => expect(screen.queryByText('加载中')).toBeNull());
  });
});
