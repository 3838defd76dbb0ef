/*
 * Drives the row's apply effect through a real list page store, with a fake service and a
 * simulated host line in place of the outside world. Each case waits for the first load,
 * dispatches one button to the first row, then checks the requested addresses, the toasts and the
 * submit flag. The service and the line are set up anew before every case and closed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeService, ok, reply, type FakeReply } from '../../http/testing';
import { createStore, detachedElementContext } from '../../platform/page_state';
import { openSimulatedLine, settle } from '../../test/host_line';
import { ProjectManageListPage } from '../page';
import type { ProjectManageListPageState } from '../state';
import { ProjectManageItemComponentActionCreator } from './action';
import { ApplyAction, ApplyButton } from './state';

let line: ReturnType<typeof openSimulatedLine>;
let service: ReturnType<typeof fakeService>;
let applyReply: () => FakeReply;

/**
 * One row is enough for "adapter/0" to exist; the same reply answers the first load and the
 * refresh after an apply.
 */
const list = ok({ getListInfo: { infoList: [{ id: 'p1' }], pageIndex: '1', lastPage: true } });

beforeEach(() => {
  line = openSimulatedLine({ header: { token: 'sim' } });
  applyReply = () => ok({});
  // applyReply is looked up when a request arrives, so a case can still replace it after the
  // service has been created.
  service = fakeService((request) =>
    request.url === '/app/project/commercialList' ? list : applyReply(),
  );
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  service.restore();
  line.close();
});

const flush = async () => {
  for (let i = 0; i < 8; i++) await settle();
};

/** The list's own path: a refresh asks it for page 1 again. */
const LIST = '/app/project/commercialList';

describe('_onApplyAction', () => {
  it.each<[string, ApplyButton, FakeReply | null, string[], string[]]>([
    [
      '"Jump" is not "jump": its request goes',
      new ApplyButton(undefined, 'L', 'Jump', new ApplyAction('/app/project/apply?projectId=1')),
      null,
      ['/app/project/apply', LIST],
      ['提交成功'],
    ],
    ['no action: nothing', new ApplyButton(undefined, undefined, 'apply_biz'), null, [], []],
    [
      'no address: the failure, then a refresh',
      new ApplyButton(undefined, undefined, 'apply_biz', new ApplyAction()),
      null,
      [LIST],
      ['请求失败，请稍后再试~'],
    ],
    [
      'a failed request: the failure, then a refresh',
      new ApplyButton(undefined, undefined, 'apply_biz', new ApplyAction('/x')),
      reply({ status: 2, msg: 'no' }),
      ['/x', LIST],
      ['请求失败，请稍后再试~'],
    ],
  ])('%s', async (_label, button, failure, requests, toasts) => {
    if (failure) applyReply = () => failure;
    const store = createStore<ProjectManageListPageState>(ProjectManageListPage.def, {}, () => ({
      ...detachedElementContext,
      uniqueId: 'project-1',
    }));
    store.start();
    await flush();
    // Counted after the first load, so the slice below holds just what the apply caused.
    const before = service.requests.length;
    store.dispatcher('adapter/0')(ProjectManageItemComponentActionCreator.onApplyAction(button));
    await flush();
    // Order counts: the apply request must precede the list. The query is not part of the compared
    // url, so "/app/project/apply?projectId=1" is expected as "/app/project/apply".
    expect(service.requests.slice(before).map((r) => r.url)).toEqual(requests);
    expect(line.host.toasts.map((t) => (t as { msg?: unknown }).msg)).toEqual(toasts);
    expect(store.getState().isSubmitLoading).toBe(false);
    store.dispose();
  });
});
