/*
 * Tests the bridge in both directions over a test line whose far end plays the host. For outgoing
 * calls the host end records what arrives and replies; for incoming ones it invokes the channel
 * and the test watches which listeners run and what the host gets back. Data requests have one
 * listener, whose answer is the reply, while events go to all listeners of their name and reply
 * null. The last block covers the remover functions that registration returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChannelEndpoint, HostValue } from '../platform/channel';
import { PlatformException, resetHostEndpoint } from '../platform/channel';
import { openTestLine } from '../test/host_line';
import { mapOrNull, RavletBridge } from './ravlet_bridge';

const CHANNEL = 'ravlet_channel';

let host: ChannelEndpoint;
let bridge: RavletBridge;

beforeEach(() => {
  ({ host } = openTestLine());
  // The singleton is dropped and fetched again once the line is open, so no listener of an earlier
  // test can answer in this one.
  RavletBridge.resetForTests();
  bridge = RavletBridge.singleton;
});

afterEach(() => {
  RavletBridge.resetForTests();
  resetHostEndpoint();
});

/** Records what the host receives on the bridge and answers with `reply`. */
function hostAnswers(
  reply: (args: HostValue) => unknown = () => null,
): { method: string; args: HostValue }[] {
  // This array is returned at once and fills as calls arrive, so tests read it after awaiting the
  // call. A call is recorded before the reply runs, and so also when the reply throws.
  const calls: { method: string; args: HostValue }[] = [];
  host.setMethodCallHandler(CHANNEL, (call) => {
    calls.push({ method: call.method, args: call.args });
    return reply(call.args);
  });
  return calls;
}

describe('calls to the host', () => {
  it('sends a data request as name, params and the module "common"', async () => {
    const calls = hostAnswers(() => ({ key: '{"token":"t"}' }));
    const reply = await bridge.sendDataRequestToNative('getHeader', {});
    expect(reply).toEqual({ key: '{"token":"t"}' });
    expect(calls).toEqual([
      { method: '__ravlet_data__', args: { name: 'getHeader', params: {}, module: 'common' } },
    ]);
    // toEqual ignores the order of keys, so the order is checked on its own here.
    expect(Object.keys(calls[0]!.args as object)).toEqual(['name', 'params', 'module']);
  });

  // The module given by the caller is not passed on: 'poster' and the empty text both reach the
  // host as 'common'.
  it.each(['common', 'poster', ''])('sends an action of module %j as "common"', async (module) => {
    const calls = hostAnswers(() => ({ status: 0, msg: 'ok' }));
    await bridge.sendActionToNative(module, 'saveImgToLocal', { bitmap: new Uint8Array([1, 2]) });
    expect(calls).toEqual([
      {
        method: '__ravlet_action__',
        args: {
          name: 'saveImgToLocal',
          params: { bitmap: new Uint8Array([1, 2]) },
          module: 'common',
        },
      },
    ]);
  });

  it('fails the call on an error reply of the host', async () => {
    hostAnswers(() => {
      throw new PlatformException('denied', 'no headers today');
    });
    await expect(bridge.sendDataRequestToNative('getHeader', {})).rejects.toMatchObject({
      code: 'denied',
      message: 'no headers today',
    });
  });

  // The optional third argument checks the reply before the caller gets it. A map and null pass
  // unchanged; a text or a list turns a successful reply of the host into a TypeError for the
  // caller.
  it.each<[HostValue, boolean]>([
    [{ key: '{}' }, true],
    [null, true],
    ['text', false],
    [[1], false],
  ])('with a map-or-null check, the reply %j passes: %s', async (reply, passes) => {
    hostAnswers(() => reply);
    const call = bridge.sendDataRequestToNative('getHeader', {}, mapOrNull);
    if (passes) await expect(call).resolves.toEqual(reply);
    else await expect(call).rejects.toThrow(TypeError);
  });
});

describe('calls from the host', () => {
  // A request nobody listens for is not an error: even an unknown method name gets null.
  it.each([
    ['__ravlet_event__', { name: 'EventTest', params: { a: 1 } }],
    ['__ravlet_data__', { name: 'anything', params: { a: 1 } }],
    ['somethingElse', { name: 'x', params: {} }],
  ])('%s without a listener replies null', async (method, args) => {
    await expect(host.invoke(CHANNEL, method, args)).resolves.toBeNull();
  });

  it('answers a data request with the data listener’s answer, awaited', async () => {
    const listener = vi.fn(async (name: string | null) => `answer to ${name}`);
    bridge.addDataListener(listener);
    await expect(
      host.invoke(CHANNEL, '__ravlet_data__', { name: 'n', params: { k: 1 } }),
    ).resolves.toBe('answer to n');
    expect(listener).toHaveBeenCalledWith('n', { k: 1 });
  });

  it('passes absent name and params to the listener as null', async () => {
    const listener = vi.fn(() => 'ok');
    bridge.addDataListener(listener);
    await host.invoke(CHANNEL, '__ravlet_data__', {});
    expect(listener).toHaveBeenCalledWith(null, null);
  });

  it('gives the host an error reply when the data listener fails', async () => {
    bridge.addDataListener(async () => {
      throw new Error('no first key');
    });
    await expect(
      host.invoke(CHANNEL, '__ravlet_data__', { name: 'n', params: {} }),
    ).rejects.toBeInstanceOf(PlatformException);
  });

  it.each<[string, HostValue]>([
    ['a name that is not a text', { name: 3, params: {} }],
    ['params that are not a map', { name: 'n', params: [1, 2] }],
    ['params that are a text', { name: 'n', params: 'x' }],
    ['arguments that are not a map', 'oops'],
  ])('gives an error reply for %s', async (_label, args) => {
    const data = vi.fn(() => 'ok');
    const event = vi.fn();
    // Both listeners are in place, the event one under the very name used in the rows, so a
    // malformed message would reach them if the arguments were not checked first. The same four
    // inputs go through the data and the event method.
    bridge.addDataListener(data);
    bridge.addNativeActionListener('n', event);
    await expect(host.invoke(CHANNEL, '__ravlet_data__', args)).rejects.toBeInstanceOf(
      PlatformException,
    );
    await expect(host.invoke(CHANNEL, '__ravlet_event__', args)).rejects.toBeInstanceOf(
      PlatformException,
    );
    expect(data).not.toHaveBeenCalled();
    expect(event).not.toHaveBeenCalled();
  });

  it('hands an event to every listener of its name in order and ignores their answers', async () => {
    const order: string[] = [];
    bridge.addNativeActionListener('EventTest', () => order.push('first'));
    bridge.addNativeActionListener('EventTest', () => {
      order.push('second');
      return 'ignored';
    });
    bridge.addNativeActionListener('Other', () => order.push('other'));
    await expect(
      host.invoke(CHANNEL, '__ravlet_event__', { name: 'EventTest', params: { k: 'v' } }),
    ).resolves.toBeNull();
    expect(order).toEqual(['first', 'second']);
  });
});

describe('listener removal', () => {
  // There is one place for a data listener, so a remover may clear it only while its own listener
  // still holds it. Removing the second then leaves none: the first does not come back, and the
  // host gets null.
  it('a second data listener replaces the first, and the first one’s remover keeps the second', async () => {
    const removeFirst = bridge.addDataListener(() => 'first');
    const removeSecond = bridge.addDataListener(() => 'second');
    const ask = () => host.invoke(CHANNEL, '__ravlet_data__', { name: 'n', params: {} });

    await expect(ask()).resolves.toBe('second');
    removeFirst();
    await expect(ask()).resolves.toBe('second');
    removeSecond();
    await expect(ask()).resolves.toBeNull();
  });

  it('removing one action listener keeps the others of the same name, even the same function', async () => {
    const shared = vi.fn();
    const other = vi.fn();
    const removeFirst = bridge.addNativeActionListener('E', shared);
    bridge.addNativeActionListener('E', shared);
    bridge.addNativeActionListener('E', other);
    removeFirst();
    // The second call must do nothing. The same function is registered twice, and a remover that
    // searched for the function again would now take out the other registration; one call to
    // shared shows that it is still there.
    removeFirst();
    await host.invoke(CHANNEL, '__ravlet_event__', { name: 'E', params: {} });
    expect(shared).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('a failing event listener does not keep the others from the event', async () => {
    // Silences the expected warning and lets the test confirm that the failure was logged. Unlike
    // a failing data listener, which gives the host an error reply, a failing event listener
    // leaves the reply at null.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const after = vi.fn();
    bridge.addNativeActionListener('E', () => {
      throw new Error('boom');
    });
    bridge.addNativeActionListener('E', after);
    await expect(
      host.invoke(CHANNEL, '__ravlet_event__', { name: 'E', params: {} }),
    ).resolves.toBeNull();
    expect(after).toHaveBeenCalledOnce();
    expect(warn).toHaveBeenCalled();
  });
});
