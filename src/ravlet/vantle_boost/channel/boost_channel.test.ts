/*
 * Drives a BoostChannel from both sides of a test host: host.send plays calls coming in, while
 * host.answers and host.calls cover calls going out. Each test gets a new host and then a new
 * channel, whose constructor sets the handler that receives the incoming calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformException } from '../../../platform/channel';
import { installTestHost, settle, uninstallTestHost, type TestHost } from '../testing';
import { BoostChannel } from './boost_channel';

let host: TestHost;
let channel: BoostChannel;

beforeEach(() => {
  host = installTestHost();
  channel = new BoostChannel();
});
afterEach(uninstallTestHost);

describe('BoostChannel', () => {
  it('calls the listeners of an event name in order with its arguments', async () => {
    const seen: string[] = [];
    channel.addEventListener('lifecycle', (name, args) =>
      seen.push(`1 ${name} ${JSON.stringify(args)}`),
    );
    channel.addEventListener('lifecycle', () => seen.push('2'));
    channel.addEventListener('other', () => seen.push('other'));
    await expect(
      host.send('__event__', { name: 'lifecycle', arguments: { type: 'x' } }),
    ).resolves.toBeNull();
    // Without "arguments" the event is still valid, and its listeners get null.
    await host.send('__event__', { name: 'lifecycle' });
    expect(seen).toEqual(['1 lifecycle {"type":"x"}', '2', '1 lifecycle null', '2']);
  });

  it('removes only the registration it was returned for', async () => {
    const listener = vi.fn();
    const removeFirst = channel.addEventListener('e', listener);
    channel.addEventListener('e', listener);
    removeFirst();
    // The second removal finds no entry and must do nothing. If the index -1 reached splice, it
    // would take out the last registration, which is the one that has to stay.
    removeFirst();
    await host.send('__event__', { name: 'e', arguments: {} });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('answers null at once without waiting for what a handler returns, and logs its later failure', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    channel.addMethodHandler(() => Promise.reject(new Error('late')));
    // This promise never settles, so the call below could not resolve if the channel waited for
    // it.
    channel.addMethodHandler(() => new Promise(() => undefined));
    await expect(host.send('anything', null)).resolves.toBeNull();
    // The rejection is logged from a catch callback, which runs later than the handler itself.
    await settle();
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('after its reply'),
      expect.any(Error),
    );
  });

  it('ends the call with an error reply when a handler throws, keeping what ran before', async () => {
    const first = vi.fn();
    channel.addMethodHandler(first);
    // A synchronous throw leaves onCall before it returns null and so becomes the reply. A
    // rejected promise would only be logged.
    const remove = channel.addMethodHandler(() => {
      throw new PlatformException('bad', 'no');
    });
    await expect(host.send('m', null)).rejects.toMatchObject({ code: 'bad' });
    expect(first).toHaveBeenCalledTimes(1);
    remove();
    await expect(host.send('m', null)).resolves.toBeNull();
  });

  it('sends calls to the host and hands back its reply', async () => {
    host.answers.set('closePage', () => true);
    await expect(channel.invokeMethod('closePage', { uniqueId: 'a' })).resolves.toBe(true);
    await expect(channel.invokeMethod('pageOnStart')).resolves.toBeNull();
    // Arguments left out are sent as null, not as undefined.
    expect(host.calls.map((c) => [c.method, c.args])).toEqual([
      ['closePage', { uniqueId: 'a' }],
      ['pageOnStart', null],
    ]);
  });
});
