/*
 * Runs the nearby broker page's store without a screen, against a fake HTTP service and a
 * simulated host line. Each test starts a store through start, dispatches actions or changes the
 * filter controller, and flushes between steps. It then checks the list requests that were sent
 * and the state that resulted. The line and the service are shared variables that must be closed
 * and restored after every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeService, ok, reply, type FakeReply } from '../http/testing';
import { createStore } from '../platform/page_state';
import { openSimulatedLine, settle } from '../test/host_line';
import { setupLocator } from '../util';
import { BrokerItemActionCreator } from './item/action';
import { NearbyBrokerActionCreator } from './action';
import { NearbyBrokerPage } from './page';
import type { NearbyBrokerState } from './state';

let line: ReturnType<typeof openSimulatedLine>;
let service: ReturnType<typeof fakeService> | null = null;

beforeEach(() => {
  line = openSimulatedLine();
  setupLocator();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  service?.restore();
  line.close();
});

const menu = {
  id: 'contact',
  value: 'contact',
  text: '联系状态',
  selectedText: '全部',
  subList: [
    { id: '-1', value: '-1', text: '全部' },
    { id: '1', value: '1', text: '已联系' },
  ],
};
const page = (ids: string[], lastPage = false) =>
  ok({
    title: '周边经纪人',
    getListInfo: { pageIndex: '1', lastPage, infoList: ids.map((id) => ({ id, phoneNum: '139' })) },
    getFilterInfo: { customList: [menu] },
  });

/**
 * A fetch is a chain of awaits: request, reply, dispatch, and for a filter change the controller's
 * callback first. Settling is repeated eight times so that such a chain has run out before a test
 * looks at the result.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 8; i++) await settle();
}

function start(
  answer: (n: number, params: Record<string, string>) => FakeReply | Promise<FakeReply>,
) {
  // Counts list requests only, from 0. A contact report is answered before n++ is reached, so it
  // never shifts the numbering that the answers depend on.
  let n = 0;
  service = fakeService((request) =>
    request.url === '/app/near/contact' ? ok({}) : answer(n++, request.params),
  );
  const store = createStore<NearbyBrokerState>(NearbyBrokerPage.def, {});
  store.start();
  return store;
}

const listRequests = () => service!.requests.filter((r) => r.url === '/app/near/brokerList');

describe('the nearby list', () => {
  it('sends "{}" until a choice, then the whole selection, also on later pages', async () => {
    const store = start(() => page(['a']));
    await flush();
    const controller = store.getState().filterController!;
    const item = controller.selectedItem!;
    // Choosing the second sub-item calls the controller's callback, which dispatches onFilter with
    // a new state; that gives the second request, for page 1 again.
    controller.setParams(item, item.subList![1]!);
    await flush();
    store.dispatch(NearbyBrokerActionCreator.onLoadMore());
    await flush();
    expect(listRequests().map((r) => [r.params['page'], r.params['filterParams']])).toEqual([
      ['1', '{}'],
      ['1', '{"contact":"1"}'],
      ['2', '{"contact":"1"}'],
    ]);
    // The first load logs 20 and the load-more 21; the filter change in between logs nothing.
    expect(line.host.analytics).toEqual([{ actionCode: 20 }, { actionCode: 21 }]);
  });

  it('gets its filter trigger from the first good load after a failed first page', async () => {
    const store = start((n) => (n === 0 ? reply({ status: 2, msg: 'x' }) : page(['a'])));
    await flush();
    expect(store.getState()).toMatchObject({ isLoadingError: true });
    // The controller already exists after the failed start, but it has no selected item because
    // only a successful fetch sets one.
    expect(store.getState().filterController?.selectedItem).toBeUndefined();
    store.dispatch(NearbyBrokerActionCreator.onRetry());
    await flush();
    expect(store.getState().filterController?.selectedItem?.id).toBe('contact');
  });

  it('drops a load-more during a fetch, and a refresh takes over a running load-more', async () => {
    // Holds the answer to request 1, the first load-more, open until the test calls release.
    // Request 0 is the first page and request 2 the refresh.
    let release: (r: FakeReply) => void = () => {};
    const store = start((n) =>
      n === 1 ? new Promise<FakeReply>((resolve) => (release = resolve)) : page([`p${n}`]),
    );
    await flush();
    store.dispatch(NearbyBrokerActionCreator.onLoadMore());
    store.dispatch(NearbyBrokerActionCreator.onLoadMore());
    await flush();
    store.dispatch(NearbyBrokerActionCreator.onRefresh());
    await flush();
    release(page(['late']));
    await flush();
    // Three requests, not four: the second load-more got no ticket. The list holds only p2, since
    // the late answer came back on a ticket that was no longer live.
    expect(listRequests()).toHaveLength(3);
    expect(store.getState().infoList?.map((r) => r.id)).toEqual(['p2']);
    expect(store.getState().isLoadingError).toBe(false);
  });

  it('labels only the tapped one of two equal rows', async () => {
    const store = start(() => page(['same', 'same'].map((id) => id)));
    // Two rows with one id: a reload keeps both.
    await flush();
    // The first load ends in add, which drops the repeated id and leaves one row. Only this
    // refresh, which ends in reload, brings the two rows the test needs.
    store.dispatch(NearbyBrokerActionCreator.onRefresh());
    await flush();
    const rows = store.getState().infoList!;
    expect(rows).toHaveLength(2);
    store.dispatcher('adapter/1')(BrokerItemActionCreator.onDialAction(rows[1]!));
    await flush();
    const after = store.getState().infoList!;
    // Both rows have the id "same", so the label can only land on the right one because the
    // reducer compares uuid.
    expect(after.map((r) => r.time !== undefined)).toEqual([false, true]);
    const contact = service!.requests.find((r) => r.url === '/app/near/contact')!;
    expect(contact).toMatchObject({ method: 'POST', params: { mobileBrokerId: 'same' } });
    expect(contact.data).toBeUndefined();
  });
});
