/*
 * Tests saving the property form at store level, with no view mounted: what is posted, and which
 * toast follows a refusal. `saveWith` installs an answer, starts a store on the sample module,
 * types an area and dispatches the save. The tests then read the recorded request, the host's
 * toasts and the final state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SimulatedHost } from '../../../dev/host/simulated_host';
import { fakeService, ok, reply, type FakeReply } from '../../http/testing';
import { detachedElementContext } from '../../platform/page_state';
import { createStore } from '../../platform/page_state';
import { openSimulatedLine, settle } from '../../test/host_line';
import type { JsonObject } from '../../util';
import { HousePropertiesEditActionCreator } from './action';
import type { EditDetailTextItemState } from '../form_kit/items';
import { sampleModule } from '../../../dev/host/samples/property_form';
import { HousePropertiesEditPage } from './page';
import type { HousePropertiesEditState } from './state';

// The save road through the real HTTP client and toast channel, against a fake service.
let host: SimulatedHost;
let line: ReturnType<typeof openSimulatedLine>;
let service: ReturnType<typeof fakeService>;

beforeEach(() => {
  // The token given here is the one the first test expects to find among the request's headers.
  line = openSimulatedLine({ header: { token: 'sim' } });
  host = line.host;
  service = fakeService(() => ok({ code: 200 }));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  service.restore();
  line.close();
});

/**
 * Takes down the fake from `beforeEach` before installing its own, so one fake is active at a time
 * and `afterEach` restores the latest.
 */
async function saveWith(answer: () => FakeReply | Promise<FakeReply>) {
  service.restore();
  service = fakeService(answer);
  const store = createStore<HousePropertiesEditState>(
    HousePropertiesEditPage.def,
    { protocol: JSON.stringify(sampleModule()) },
    () => ({ ...detachedElementContext, uniqueId: 'form-1' }),
  );
  store.start();
  // Writes straight to the controller, past the input field and its formatters. The cast relies on
  // the sample's first item being a text item.
  (store.getState().items[0] as EditDetailTextItemState).controller.text = '120';
  store.dispatch(HousePropertiesEditActionCreator.checkAndSave());
  // The dispatch isn't awaited, so several rounds let the request, its answer and the toast
  // finish.
  for (let i = 0; i < 5; i++) await settle();
  return store;
}

const toastTexts = () => host.toasts.map((t) => (t as { msg?: unknown }).msg);

describe('the service check', () => {
  it('posts the upload body as JSON to "/app/house/checkHouse"', async () => {
    await saveWith(() => ok({ code: 200 }));
    const request = service.requests[0]!;
    expect(request).toMatchObject({ method: 'POST', url: '/app/house/checkHouse' });
    expect(request.headers).toMatchObject({ 'content-type': 'application/json', token: 'sim' });
    const body = JSON.parse(request.data as string) as JsonObject;
    expect(body).toMatchObject({ houseId: 'h1', houseType: '1', cateId: 'c1', commercialId: 'm1' });
    // `area` is the text typed by `saveWith`; `minArea` was not typed, so it comes from the sample
    // module.
    expect(body['infoList']).toMatchObject({ area: '120', minArea: '50' });
  });

  // The service's own words are shown when a normal reply carries a textual "msg". A number such
  // as 3, an HTTP 500 even with a "msg", or a rejected request falls back to 保存失败.
  it.each([
    [
      'an envelope failure with a "msg"',
      () => reply({ status: 1, msg: '面积超出范围' }),
      '面积超出范围',
    ],
    ['a status text with a "msg"', () => reply('{"status":"500","msg":"稍后再试"}'), '稍后再试'],
    ['an envelope failure without "msg"', () => reply({ status: 1 }), '保存失败'],
    ['an envelope failure whose "msg" is no text', () => reply({ status: 1, msg: 3 }), '保存失败'],
    ['an HTTP 500', () => reply({ status: 1, msg: 'ignored' }, 500), '保存失败'],
    ['no connection', () => Promise.reject(new Error('Network Error')), '保存失败'],
  ])('toasts %s and stays open', async (_label, answer, text) => {
    const store = await saveWith(answer);
    // Comparing the whole list also proves that one failure gives exactly one toast.
    expect(toastTexts()).toEqual([text]);
    expect(store.getState().isLoading).toBe(false);
    expect((store.getState().items[0] as EditDetailTextItemState).controller.text).toBe('120');
  });
});
