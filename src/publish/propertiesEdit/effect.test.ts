/*
 * Tests saving the property form without rendering it: a store is started on a sample module, the
 * save action is dispatched, and the effects are read from a fake outside world. The path under
 * test runs from the local checks through the service request to the toast or the closing of the
 * container. Replies are either set beforehand or held back by the test, which makes the states in
 * between visible. Since the effect is asynchronous, the tests flush pending promises before they
 * look at the outcome.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from '../../platform/page_state';
import { detachedElementContext } from '../../platform/page_state';
import type { JsonObject } from '../../util';
import { HousePropertiesEditActionCreator } from './action';
import type { EditDetailTextItemState } from '../form_kit/items';
import { sampleModule } from '../../../dev/host/samples/property_form';
import { fakeOutside, resetFakeOutside, testFormPage } from './test_driver';
import type { HousePropertiesEditState } from './state';

const { closeOwnContainer, postCheckHouse, toast } = fakeOutside;

/**
 * The fixed id lets a test prove that the form closes its own container.
 */
const context = { ...detachedElementContext, uniqueId: 'form-1' };

/**
 * A promise the test settles by hand, so it can look at the form while the request is still open.
 */
function deferred<T>() {
  // The assertions hold because a promise runs its executor at once, so both functions are set
  // before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Opens the sample form with the given area. The default of 120 passes the checks, 20000 exceeds
 * the area's upper limit of 10000, and 40 breaks the rule that compares it with the smallest area.
 */
function openForm(area = '120', module: JsonObject = sampleModule()) {
  const store = createStore<HousePropertiesEditState>(
    testFormPage.def,
    { protocol: JSON.stringify(module) },
    () => context,
  );
  store.start();
  // Relies on the area being the first item of the module. The text is set on the controller
  // directly, so no input formatter touches it.
  (store.getState().items[0] as EditDetailTextItemState).controller.text = area;
  return store;
}

/**
 * A zero timer fires after the promise callbacks already queued, so the awaits of a settled reply
 * have run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The mocks are shared by all tests here; the full reset also drops a reply set by an earlier
// test.
beforeEach(() => {
  resetFakeOutside();
  postCheckHouse.mockReset();
});

describe('save', () => {
  it('toasts a failed check and asks nothing of the service', async () => {
    const store = openForm('20000');
    store.dispatch(HousePropertiesEditActionCreator.checkAndSave());
    await flush();
    expect(toast).toHaveBeenCalledWith('面积不大于10000');
    expect(postCheckHouse).not.toHaveBeenCalled();
    // The check fails before the overlay is switched on, so there is nothing to switch off.
    expect(store.getState().isLoading).toBe(false);
  });

  it('toasts a broken rule', async () => {
    const store = openForm('40');
    store.dispatch(HousePropertiesEditActionCreator.checkAndSave());
    await flush();
    expect(toast).toHaveBeenCalledWith('最小面积不能大于面积');
  });

  it('sends the body, shows the overlay, and closes its own container with the result on code 200', async () => {
    const reply = deferred<unknown>();
    vi.mocked(postCheckHouse).mockReturnValue(reply.promise);
    const store = openForm();
    store.dispatch(HousePropertiesEditActionCreator.checkAndSave());
    // Needs no flush: the effect turns loading on and sends the request before its first await.
    expect(store.getState().isLoading).toBe(true);
    const body = JSON.parse(vi.mocked(postCheckHouse).mock.calls[0]![0]) as JsonObject;
    expect(body['houseId']).toBe('h1');
    expect((body['infoList'] as JsonObject)['area']).toBe('120');
    reply.resolve({ code: 200 });
    await flush();
    expect(closeOwnContainer).toHaveBeenCalledTimes(1);
    expect(closeOwnContainer).toHaveBeenCalledWith('form-1', store.getState().getResult());
    expect(store.getState().isLoading).toBe(false);
  });

  // Each reply here is refused: either its code is another number, or it cannot be read. Code 200
  // does not help when the message is a list, and "200" as text is no code. A readable message is
  // shown as it is, otherwise the fallback text.
  it.each([
    ['code 0 with a message', { code: 0, msg: '面积有误' }, '面积有误'],
    ['code 500 without a message', { code: 500 }, '保存失败'],
    ['a message that is no text', { code: 1, msg: 7 }, '保存失败'],
    ['code 200 with a message that is no text', { code: 200, msg: ['ok'] }, '保存失败'],
    ['a code that is no whole number', { code: '200' }, '保存失败'],
    ['no data', null, '保存失败'],
  ])('toasts a reply with %s and stays open', async (_name, data, message) => {
    vi.mocked(postCheckHouse).mockResolvedValue(data);
    const store = openForm();
    store.dispatch(HousePropertiesEditActionCreator.checkAndSave());
    await flush();
    expect(toast).toHaveBeenCalledWith(message);
    expect(closeOwnContainer).not.toHaveBeenCalled();
    expect(store.getState().isLoading).toBe(false);
  });

  it('toasts a request that got no reply', async () => {
    // A plain error carries no message from the service, so the fallback text is expected.
    vi.mocked(postCheckHouse).mockRejectedValue(new Error('offline'));
    const store = openForm();
    store.dispatch(HousePropertiesEditActionCreator.checkAndSave());
    await flush();
    expect(toast).toHaveBeenCalledWith('保存失败');
    expect(store.getState().isLoading).toBe(false);
  });

  // A message beside code 200 does not stop the close, and a null message counts as none.
  it.each([[{ code: 200, msg: '成功' }], [{ code: 200, msg: null }]])(
    'closes on %j',
    async (data) => {
      vi.mocked(postCheckHouse).mockResolvedValue(data);
      const store = openForm();
      store.dispatch(HousePropertiesEditActionCreator.checkAndSave());
      await flush();
      expect(closeOwnContainer).toHaveBeenCalledTimes(1);
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it('ignores taps while a check is in flight and after the close', async () => {
    const reply = deferred<unknown>();
    vi.mocked(postCheckHouse).mockReturnValue(reply.promise);
    const store = openForm();
    store.dispatch(HousePropertiesEditActionCreator.checkAndSave());
    // Dropped because loading is already on from the first tap.
    store.dispatch(HousePropertiesEditActionCreator.checkAndSave());
    expect(postCheckHouse).toHaveBeenCalledTimes(1);
    reply.resolve({ code: 200 });
    await flush();
    // Loading is off again by now, so this tap is stopped by the mark kept for a page that has
    // closed.
    store.dispatch(HousePropertiesEditActionCreator.checkAndSave());
    await flush();
    expect(postCheckHouse).toHaveBeenCalledTimes(1);
    expect(closeOwnContainer).toHaveBeenCalledTimes(1);
  });

  it('lets the broker try again after a refused check', async () => {
    // The replies are used up in order: the first tap is refused, the second accepted. A refusal
    // must leave no block behind.
    vi.mocked(postCheckHouse)
      .mockResolvedValueOnce({ code: 0, msg: 'no' })
      .mockResolvedValueOnce({ code: 200 });
    const store = openForm();
    store.dispatch(HousePropertiesEditActionCreator.checkAndSave());
    await flush();
    store.dispatch(HousePropertiesEditActionCreator.checkAndSave());
    await flush();
    expect(closeOwnContainer).toHaveBeenCalledTimes(1);
  });

  it('does nothing with an answer that arrives after the page is gone', async () => {
    const reply = deferred<unknown>();
    vi.mocked(postCheckHouse).mockReturnValue(reply.promise);
    const store = openForm();
    store.dispatch(HousePropertiesEditActionCreator.checkAndSave());
    // The page goes away while the request is open, so even the accepting reply that follows must
    // neither close nor toast.
    store.dispose();
    reply.resolve({ code: 200 });
    await flush();
    expect(closeOwnContainer).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});
