/*
 * Drives ChannelEndpoint through two kinds of setup. One joins a module endpoint and a host
 * endpoint over an in-memory pair, for behaviour that needs both sides. The other leaves the far
 * side to the test, which reads the sent texts and writes the incoming ones, for call ids, reply
 * order and malformed messages. Call ids come from a counter shared by all endpoints, so a test
 * that answers a call takes the id from the sent text instead of assuming a number.
 */
import { describe, expect, it, vi } from 'vitest';
import { CodecError } from './codec';
import { ChannelEndpoint } from './endpoint';
import { createMemoryTransportPair } from './memory_transport';
import { decodeMessage } from './messages';
import { PlatformException } from './platform_exception';
import { ReceiverSet, type HostTransport } from './transport';

/**
 * Each endpoint gets its own log mock in place of the default console.warn, so a test can tell
 * which side complained.
 */
function line() {
  const pair = createMemoryTransportPair();
  const moduleLog = vi.fn<(m: string) => void>();
  const hostLog = vi.fn<(m: string) => void>();
  return {
    module: new ChannelEndpoint(pair.module, moduleLog),
    host: new ChannelEndpoint(pair.host, hostLog),
    moduleLog,
    hostLog,
  };
}

/** A transport whose outgoing texts the test reads and whose incoming texts it writes. */
function scriptedTransport(): {
  transport: HostTransport;
  /**
   * Grows as the endpoint sends. It is the same array throughout, so a test may empty it in place.
   */
  sent: string[];
  receive(text: string): void;
} {
  const sent: string[] = [];
  const receivers = new ReceiverSet();
  return {
    transport: { send: (text) => sent.push(text), onReceive: (r) => receivers.add(r) },
    sent,
    // Runs the endpoint's receive step directly, so a test can check its effects right after the
    // call.
    receive: (text) => receivers.deliver(text),
  };
}

/**
 * A timer runs after the pending promise callbacks, which gives messages between the two endpoints
 * time to arrive before the checks.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('calls and replies', () => {
  it('delivers a call to the channel handler and its answer back', async () => {
    const { module, host } = line();
    host.setMethodCallHandler('c', (call) => ({ got: call.method, args: call.args }));
    await expect(module.invoke('c', 'm', { a: 1 })).resolves.toEqual({ got: 'm', args: { a: 1 } });
  });

  it('replies null for a handler that returns nothing, after awaiting a promise', async () => {
    const { module, host } = line();
    host.setMethodCallHandler('c', async () => undefined);
    await expect(module.invoke('c', 'm')).resolves.toBeNull();
  });

  it('answers a call without a handler with the error "unimplemented"', async () => {
    const { module } = line();
    // The host answers even without a handler, so the caller's promise settles instead of staying
    // pending.
    await expect(module.invoke('nobody', 'm')).rejects.toMatchObject({
      name: 'PlatformException',
      code: 'unimplemented',
    });
  });

  it('turns a thrown PlatformException into an error reply with code, message and details', async () => {
    const { module, host } = line();
    host.setMethodCallHandler('c', () => {
      throw new PlatformException('bad_args', 'no such container', { uniqueId: 'x' });
    });
    // Catching the rejection as a value lets two checks look at the same error. Had the call
    // succeeded, its result would fail the instance check.
    const error: unknown = await module.invoke('c', 'm').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({
      code: 'bad_args',
      message: 'no such container',
      details: { uniqueId: 'x' },
    });
  });

  it('turns a handler’s answer that cannot be carried into an error reply', async () => {
    const { module, host } = line();
    // The handler itself succeeds and only the encoding of its answer fails. The endpoint then
    // encodes a second reply from that CodecError, with null details, and the caller sees the code
    // "codec".
    host.setMethodCallHandler('c', () => ({ f: () => 1 }));
    await expect(module.invoke('c', 'm')).rejects.toMatchObject({ code: 'codec' });
  });

  it.each<[string, unknown]>([
    ['undefined in a list', [undefined]],
    ['a function', () => 1],
    ['NaN', NaN],
    ['a class instance', new (class Thing {})()],
    ['a Map', new Map()],
  ])('fails a call whose arguments hold %s, sending nothing', async (_label, args) => {
    // Encoding comes before the call is recorded as pending and before the send, so a failure
    // there leaves no text behind.
    const { transport, sent } = scriptedTransport();
    const endpoint = new ChannelEndpoint(transport, () => {});
    await expect(endpoint.invoke('c', 'm', { value: args })).rejects.toBeInstanceOf(CodecError);
    expect(sent).toEqual([]);
  });

  it('never reuses a call id, also after failed calls', async () => {
    const { transport, sent } = scriptedTransport();
    const endpoint = new ChannelEndpoint(transport, () => {});
    // An id is taken before the arguments are encoded, so the bad call uses one up without sending
    // it. If the counter stood at 7, the texts would carry 7, 9 and 10.
    const calls = [
      endpoint.invoke('c', 'a'),
      endpoint.invoke('c', 'bad', NaN).catch(() => null),
      endpoint.invoke('c', 'b'),
      endpoint.invoke('c', 'c'),
    ];
    // The sends happen inside invoke itself, so the texts are there without awaiting anything.
    const ids = sent.map((text) => (decodeMessage(text) as { id: number }).id);
    expect(new Set(ids).size).toBe(3);
    // Closing rejects the three calls nobody answered, and waiting for all to settle keeps those
    // rejections from going unhandled.
    endpoint.close();
    await Promise.allSettled(calls);
  });

  it('never reuses a call id in a later endpoint, so a late reply to the old one is dropped', async () => {
    const { transport, sent, receive } = scriptedTransport();
    const old = new ChannelEndpoint(transport, () => {});
    // Closing the old endpoint rejects this call; the catch keeps that from surfacing as an
    // unhandled rejection.
    void old.invoke('c', 'before').catch(() => null);
    old.close();
    const log = vi.fn<(m: string) => void>();
    // Both endpoints use the same transport, but the old one detached when it closed, so only this
    // one hears the replies.
    const fresh = new ChannelEndpoint(transport, log);
    const call = fresh.invoke('c', 'after');
    const [oldId, newId] = sent.map((text) => (decodeMessage(text) as { id: number }).id);
    expect(newId).not.toBe(oldId);
    // The late reply comes first on purpose: if the ids were equal, it would settle the new call
    // with "late".
    receive(JSON.stringify({ type: 'reply', id: oldId, result: 'late' }));
    receive(JSON.stringify({ type: 'reply', id: newId, result: 'mine' }));
    await expect(call).resolves.toBe('mine');
    expect(log).toHaveBeenCalledWith(expect.stringContaining(`unknown call ${String(oldId)}`));
  });

  it('matches replies to their calls whatever their order', async () => {
    const { transport, sent, receive } = scriptedTransport();
    const endpoint = new ChannelEndpoint(transport, () => {});
    const first = endpoint.invoke('c', 'first');
    const second = endpoint.invoke('c', 'second');
    const [a, b] = sent.map((text) => (decodeMessage(text) as { id: number }).id);
    // The second call is answered first, so matching by order of arrival would swap the results.
    receive(JSON.stringify({ type: 'reply', id: b, result: 'two' }));
    receive(JSON.stringify({ type: 'reply', id: a, result: 'one' }));
    await expect(first).resolves.toBe('one');
    await expect(second).resolves.toBe('two');
  });

  it('rejects pending calls when closed', async () => {
    const { transport } = scriptedTransport();
    const endpoint = new ChannelEndpoint(transport, () => {});
    const call = endpoint.invoke('c', 'm');
    endpoint.close();
    await expect(call).rejects.toMatchObject({ code: 'closed' });
  });
});

describe('malformed incoming messages', () => {
  // Each row has no usable id or concerns a call this endpoint did not make, so nobody can be told
  // and one log entry is all that remains. 9007199254740992 is 2^53, the first integer past the
  // safe range, where neighbouring ids can round to the same number.
  it.each([
    ['not JSON', '{'],
    ['not an object', '[1,2]'],
    ['an unknown type', '{"type":"shout"}'],
    ['a call without id', '{"type":"call","channel":"c","method":"m"}'],
    ['a call with a fractional id', '{"type":"call","id":1.5,"channel":"c","method":"m"}'],
    [
      'a call with an id beyond 2^53−1',
      '{"type":"call","id":9007199254740992,"channel":"c","method":"m"}',
    ],
    ['an error without code to an unknown call', '{"type":"error","id":1}'],
    ['an unknown type with an id', '{"type":"shout","id":1}'],
    ['an event with a bad byte array', '{"type":"event","channel":"c","event":{"$bytes":1}}'],
    ['a reply to an unknown call', '{"type":"reply","id":999,"result":null}'],
  ])('drops %s and logs it', (_label, text) => {
    const { transport, sent, receive } = scriptedTransport();
    const log = vi.fn<(m: string) => void>();
    const endpoint = new ChannelEndpoint(transport, log);
    const handler = vi.fn();
    endpoint.setMethodCallHandler('c', handler);
    endpoint.listen('c', handler);
    // Listening has already sent a "listen" message; clearing it leaves only what the malformed
    // text provokes.
    sent.length = 0;
    expect(() => receive(text)).not.toThrow();
    expect(log).toHaveBeenCalledOnce();
    expect(handler).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  // Writes the JSON text directly, so nested(3) is "[[[]]]".
  const nested = (depth: number): string => '['.repeat(depth) + ']'.repeat(depth);

  // In these rows the id 4 is still readable although the rest is broken, so the caller can be
  // told and need not wait forever.
  it.each([
    [
      'arguments with a bad byte array',
      '{"type":"call","id":4,"channel":"c","method":"m","args":{"$bytes":5}}',
    ],
    ['a numeric channel', '{"type":"call","id":4,"channel":3,"method":"m"}'],
    ['no method', '{"type":"call","id":4,"channel":"c"}'],
    [
      'arguments nested 10,000 levels deep',
      `{"type":"call","id":4,"channel":"c","method":"m","args":${nested(10000)}}`,
    ],
  ])(
    'answers a call with %s by an error reply of its id, without calling the handler',
    (_label, text) => {
      const { transport, sent, receive } = scriptedTransport();
      const endpoint = new ChannelEndpoint(transport, () => {});
      const handler = vi.fn();
      endpoint.setMethodCallHandler('c', handler);
      receive(text);
      expect(handler).not.toHaveBeenCalled();
      // Comparing the whole list also proves that exactly one reply went out.
      expect(sent.map((t) => decodeMessage(t))).toEqual([
        expect.objectContaining({ type: 'error', id: 4, code: 'codec' }),
      ]);
    },
  );

  // The rows are functions because the id is known only once the call has been sent. The number
  // 1e999 is valid JSON text but parses to Infinity, which the codec refuses.
  it.each([
    [
      'a reply holding a bad byte array',
      (id: number) => `{"type":"reply","id":${id},"result":{"$bytes":5}}`,
    ],
    [
      'a reply holding a number JSON cannot hold',
      (id: number) => `{"type":"reply","id":${id},"result":[1e999]}`,
    ],
    [
      'a reply nested 10,000 levels deep',
      (id: number) => `{"type":"reply","id":${id},"result":${nested(10000)}}`,
    ],
    ['an error without code', (id: number) => `{"type":"error","id":${id}}`],
    [
      'an error with bad details',
      (id: number) => `{"type":"error","id":${id},"code":"x","details":{"$bytes":[]}}`,
    ],
  ])('fails the pending call with a codec error on %s', async (_label, answer) => {
    const { transport, sent, receive } = scriptedTransport();
    const endpoint = new ChannelEndpoint(transport, () => {});
    const call = endpoint.invoke('c', 'getHeader');
    const other = endpoint.invoke('c', 'other');
    const [id, otherId] = sent.map((t) => (decodeMessage(t) as { id: number }).id);
    // The fallback satisfies the type checker; 0 matches no call, since the counter starts at 1.
    receive(answer(id ?? 0));
    // The failure arose while reading the answer on this side, so it is a CodecError and not the
    // PlatformException that a readable error reply would give.
    await expect(call).rejects.toBeInstanceOf(CodecError);
    // Only the call with the unreadable answer was taken off the pending list, so the other one
    // can still be settled.
    receive(JSON.stringify({ type: 'reply', id: otherId, result: 'still served' }));
    await expect(other).resolves.toBe('still served');
  });

  it('keeps working after a malformed message', async () => {
    const pair = createMemoryTransportPair();
    const hostLog = vi.fn<(m: string) => void>();
    const module = new ChannelEndpoint(pair.module, () => {});
    const host = new ChannelEndpoint(pair.host, hostLog);
    host.setMethodCallHandler('c', () => 'fine');
    // Goes straight to the transport, past the module endpoint, because an endpoint sends only
    // encoded messages.
    pair.module.send('garbage');
    await expect(module.invoke('c', 'm')).resolves.toBe('fine');
    expect(hostLog).toHaveBeenCalledOnce();
  });
});

describe('event channels', () => {
  it('tells the other side when the first listener comes and the last one leaves', async () => {
    const { module, host } = line();
    const changes: [string, boolean][] = [];
    host.onListenChange((channel, listening) => changes.push([channel, listening]));
    const cancelA = module.listen('events', () => {});
    // The channel already has a listener, so this one sends no second "listen" message.
    const cancelB = module.listen('events', () => {});
    await tick();
    expect(changes).toEqual([['events', true]]);
    cancelA();
    // The second use of the same cancel function finds its entry gone and returns early. The
    // number of listeners goes 2, 1, 1, and only cancelB brings it to 0 and sends "cancel".
    cancelA();
    await tick();
    expect(changes).toEqual([['events', true]]);
    cancelB();
    await tick();
    expect(changes).toEqual([
      ['events', true],
      ['events', false],
    ]);
  });

  it('hands each event to every listener of its channel; a failing one is logged and the rest still hear it', async () => {
    const { module, host, moduleLog } = line();
    const heard: unknown[] = [];
    // The failing listener is registered first, so the next one hears the event only if the loop
    // goes on after the error.
    module.listen('events', () => {
      throw new Error('boom');
    });
    module.listen('events', (event) => heard.push(event));
    module.listen('other', (event) => heard.push(['other', event]));
    // A text that happens to hold JSON has to arrive as that same text, not as a parsed map.
    host.emit('events', '{"taskId":"1"}');
    host.emit('events', { bytes: new Uint8Array([1]) });
    await tick();
    expect(heard).toEqual(['{"taskId":"1"}', { bytes: new Uint8Array([1]) }]);
    // Two events each reach the failing listener once, which makes two log entries.
    expect(moduleLog).toHaveBeenCalledTimes(2);
  });

  it('registers the same function twice and removes one registration at a time', async () => {
    const { module, host } = line();
    const listener = vi.fn();
    // Every registration is wrapped in a function of its own; a set holding the bare listener
    // would merge the two, and this cancel would remove both.
    const cancel = module.listen('events', listener);
    module.listen('events', listener);
    cancel();
    host.emit('events', 1);
    await tick();
    expect(listener).toHaveBeenCalledOnce();
  });

  it('refuses to emit an event that cannot be carried', () => {
    const { host } = line();
    // Unlike invoke, which returns a rejected promise, emit throws at once, so the call is wrapped
    // in a function for the check.
    expect(() => host.emit('events', { n: NaN })).toThrow(CodecError);
  });
});
