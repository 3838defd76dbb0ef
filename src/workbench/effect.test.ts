import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SimulatedHost } from '../../dev/host/simulated_host';
import { fakeService, ok, reply, type FakeReply } from '../http/testing';
import { createStore, Lifecycle } from '../platform/page_state';
import { openSimulatedLine, settle } from '../test/host_line';
import { WorkbenchPageActionCreator } from './action';
import { WorkbenchPage } from './page';
import type { WorkbenchPageState } from './state';

let line: ReturnType<typeof openSimulatedLine>;
let host: SimulatedHost;
let service: ReturnType<typeof fakeService> | null = null;

beforeEach(() => {
  line = openSimulatedLine();
  host = line.host;
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  service?.restore();
  line.close();
});

const bench = (...badges: unknown[]) =>
  ok({
    infoList: [
      { type: 'linkArea', link: badges.map((badgeNum, i) => ({ title: `t${i}`, badgeNum })) },
    ],
  });

const reports = () =>
  host.bridgeCalls.filter((c) => c.name === 'benchUnread').map((c) => c.params);

async function flush(): Promise<void> {
  for (let i = 0; i < 6; i++) await settle();
}

function open(answer: (n: number) => FakeReply | Promise<FakeReply>, protocol = '{"id":"7"}') {
  let n = 0;
  service = fakeService(() => answer(n++));
  const store = createStore<WorkbenchPageState>(WorkbenchPage.def, { protocol });
  store.start();
  return store;
}

describe('the workbench load', () => {
  it('asks with the protocol id and reports the badge sum, then shows the tiles', async () => {
    const store = open(() => bench(3, '', '5'));
    await flush();
    expect(service!.requests[0]).toMatchObject({ method: 'GET', url: '/app/work/bench', params: { id: '7' } });
    expect(reports()).toEqual([{ unread: 8 }]);
    expect(store.getState()).toMatchObject({ isLoading: false, isError: false });
    expect(store.getState().linkList).toHaveLength(3);
  });

  it.each([
    ['an HTTP error', () => reply('', 500)],
    ['a failure status', () => reply({ status: 3, msg: 'x' })],
    ['a body that is not JSON', () => reply('{oops', 200, { 'content-type': 'application/json' })],
    ['an unreadable tile', () => ok({ infoList: [{ type: 'linkArea', link: [{ title: 1 }] }] })],
  ])('after %s shows the error view and sends no count', async (_label, answer) => {
    const store = open(answer);
    await flush();
    expect(store.getState()).toMatchObject({ isLoading: false, isError: true });
    expect(reports()).toEqual([]);
  });

  it('reports the total of a readable reply without tiles, and shows the error view', async () => {
    const store = open(() => ok({ infoList: [{ type: 'titleArea', title: 'x' }] }));
    await flush();
    expect(reports()).toEqual([{ unread: 0 }]);
    expect(store.getState().isError).toBe(true);
  });

  it.each([
    ['not JSON', '{id'],
    ['a numeric id', '{"id":42}'],
  ])('starts from a protocol that is %s', async (_label, protocol) => {
    open(() => bench(), protocol);
    await flush();
    expect(service!.requests[0]!.params['id']).toBe(protocol === '{id' ? '' : '42');
  });

  it('reloads silently on an update, and an overtaken reply is dropped', async () => {
    let release: (r: FakeReply) => void = () => {};
    const store = open((n) =>
      n === 1 ? new Promise<FakeReply>((resolve) => (release = resolve)) : bench(n),
    );
    await flush();
    expect(reports()).toEqual([{ unread: 0 }]);
    store.lifecycle(Lifecycle.update); // load 1, held back
    await flush();
    expect(store.getState().isLoading).toBe(false); // silent: the tiles stay
    store.dispatch(WorkbenchPageActionCreator.onRetry()); // load 2 overtakes it
    expect(store.getState().isLoading).toBe(true);
    await flush();
    release(bench(99));
    await flush();
    expect(reports()).toEqual([{ unread: 0 }, { unread: 2 }]);
    expect(store.getState().linkList?.[0]?.badgeNum).toBe('2');
    store.dispose();
  });
});
