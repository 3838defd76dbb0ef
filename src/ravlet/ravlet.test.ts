/*
 * Checks the Ravlet facade against a test host that records the calls it receives and gives the
 * replies a test sets in its answers table. A test calls the facade, then compares the recorded
 * closePage or openPage arguments and how the returned promise settled. The page builder tests go
 * the other way: they register through the facade and fetch the wrapped builder from the
 * coordinator below it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PlatformException } from '../platform/channel';
import { Ravlet } from './ravlet';
import type { ContainerManagerState } from './vantle_boost/container/container_manager';
import {
  containerArgs,
  settle,
  showContainers,
  startTestLine,
  uninstallTestHost,
  type TestHost,
} from './vantle_boost/testing';
import { VantleBoost } from './vantle_boost/vantle_boost';

let host: TestHost;
let manager: ContainerManagerState;
const ravlet = () => Ravlet.singleton;

// Puts two containers on the stack, with b last and so the one shown. Their protocol ids, 1 and 2,
// tell the tests whose params were sent with a close.
beforeEach(async () => {
  ({ host, manager } = await startTestLine());
  await showContainers(
    host,
    containerArgs('a', 'pageA', { protocol: '{"id":1}' }),
    containerArgs('b', 'pageB', { protocol: '{"id":2}' }),
  );
});
afterEach(uninstallTestHost);

describe('closeCurrent', () => {
  const shownParams = { protocol: '{"id":2}' };
  // The params sent are those of the container, even when the caller passes its own "params";
  // other extras such as x go through, and animated is true unless the caller says otherwise. A
  // null result must not arrive as null: toEqual overlooks an undefined key but not a null one.
  it.each([
    [
      'no arguments',
      undefined,
      undefined,
      { uniqueId: 'b', exts: { params: shownParams, animated: true } },
    ],
    [
      'a result',
      { needRefresh: true },
      undefined,
      {
        uniqueId: 'b',
        result: { needRefresh: true },
        exts: { params: shownParams, animated: true },
      },
    ],
    [
      'animated false',
      null,
      { animated: false },
      { uniqueId: 'b', exts: { animated: false, params: shownParams } },
    ],
    [
      'the caller\'s own "params"',
      null,
      { params: 'mine', x: 1 },
      { uniqueId: 'b', exts: { params: shownParams, x: 1, animated: true } },
    ],
  ])('with %s', async (_name, result, exts, sent) => {
    host.answers.set('closePage', () => true);
    await expect(ravlet().closeCurrent(result, exts)).resolves.toBe(true);
    expect(host.callsOf('closePage')).toEqual([sent]);
  });

  it("sends a copy of the caller's extras and leaves them as they were", async () => {
    host.answers.set('closePage', () => true);
    // Modules run in strict mode, so any write to this frozen object would throw and reject the
    // close instead of passing unnoticed.
    const frozen = Object.freeze({ animated: false });
    await expect(ravlet().closeCurrent(null, frozen)).resolves.toBe(true);
    expect(frozen).toEqual({ animated: false });
    // A constant shared by the closes of two containers keeps neither one's params.
    const shared: Record<string, unknown> = {};
    await ravlet().closeContainer('a', null, shared);
    expect(shared).toEqual({});
    expect(host.callsOf('closePage')).toEqual([
      { uniqueId: 'b', exts: { animated: false, params: { protocol: '{"id":2}' } } },
      { uniqueId: 'a', exts: { params: { protocol: '{"id":1}' }, animated: true } },
    ]);
  });

  it('closes the shown container even for a screen of another one', async () => {
    await ravlet().closeCurrent();
    expect(host.callsOf('closePage')).toMatchObject([{ uniqueId: 'b' }]);
  });

  it("fails with the host's error reply", async () => {
    host.answers.set('closePage', () => {
      throw new PlatformException('refused', 'no');
    });
    await expect(ravlet().closeCurrent()).rejects.toMatchObject({ code: 'refused' });
  });

  it('fails, sending nothing, for a result the channel cannot carry', async () => {
    await expect(ravlet().closeCurrent({ when: new Date() as never })).rejects.toThrow();
    // Waits for pending work to finish, so that a message sent late would still be caught by the
    // empty list below.
    await settle();
    expect(host.callsOf('closePage')).toEqual([]);
  });
});

describe('closeContainer (a screen closes its own container)', () => {
  it('sends the params of the container being closed', async () => {
    await ravlet().closeContainer('a', { done: 1 });
    expect(host.callsOf('closePage')).toEqual([
      {
        uniqueId: 'a',
        result: { done: 1 },
        exts: { params: { protocol: '{"id":1}' }, animated: true },
      },
    ]);
  });

  // The answer is null, which differs from a false given by the host: nobody was asked. A screen
  // that finishes after its container has gone can therefore still call close.
  it('does nothing once the container has left the stack', async () => {
    await host.send('willDeallocPageContainer', containerArgs('a', 'pageA'));
    await expect(ravlet().closeContainer('a', { late: true })).resolves.toBeNull();
    await settle();
    expect(host.callsOf('closePage')).toEqual([]);
  });
});

describe('open', () => {
  // Options left out are sent as explicit nulls, so the host finds the same three keys in both
  // cases.
  it.each([
    ['no options', undefined, undefined, { url: 'u', urlParams: null, exts: null }],
    [
      'both options',
      { clearStack: true },
      { animated: false },
      { url: 'u', urlParams: { clearStack: true }, exts: { animated: false } },
    ],
  ])('with %s sends all three keys', async (_name, urlParams, exts, sent) => {
    await ravlet().open('u', urlParams, exts);
    expect(host.callsOf('openPage')).toEqual([sent]);
  });

  it.each([
    [{ needRefresh: true }, { needRefresh: true }],
    [null, null],
  ])("settles with the host's reply %j", async (reply, expected) => {
    host.answers.set('openPage', () => reply);
    await expect(ravlet().open('u')).resolves.toEqual(expected);
  });

  it('fails on a reply that is not a map', async () => {
    host.answers.set('openPage', () => 'done');
    await expect(ravlet().open('u')).rejects.toThrow(TypeError);
  });
});

describe('registerPageBuilders', () => {
  const coordinator = () => VantleBoost.singleton.coordinator;

  // A registration adds to the table instead of replacing it: q survives two later calls, one of
  // them empty, while p is taken over by the second builder.
  it('keeps the table on an empty registration and the later builder for a name given twice', () => {
    ravlet().registerPageBuilders({ p: () => 'first', q: () => 'q' });
    ravlet().registerPageBuilders({});
    ravlet().registerPageBuilders({ p: () => 'second' });
    expect(coordinator().pageBuilderOf('p')?.('p', null, 'id')).toBe('second');
    expect(coordinator().pageBuilderOf('q')?.('q', null, 'id')).toBe('q');
  });

  it('passes the arguments unchanged and an empty map when there is none', () => {
    const seen: unknown[] = [];
    ravlet().registerPageBuilders({ p: (...args) => seen.push(args) });
    coordinator().pageBuilderOf('p')?.('p', { a: 1 }, 'id1');
    coordinator().pageBuilderOf('p')?.('p', null, 'id2');
    expect(seen).toEqual([
      ['p', { a: 1 }, 'id1'],
      ['p', {}, 'id2'],
    ]);
  });

  // Each row breaks one argument and keeps the other two valid: a number as name, a list as
  // params, null as id. The check sits in the wrapper that registration puts around the builder,
  // so it runs when the builder is called, not when it is registered.
  it.each([
    [1, {}, 'id'],
    ['p', [1], 'id'],
    ['p', {}, null],
  ])('refuses the arguments (%j, %j, %j)', (name, params, id) => {
    ravlet().registerPageBuilders({ p: () => 'x' });
    const builder = coordinator().pageBuilderOf('p') as (...args: unknown[]) => unknown;
    expect(() => builder(name, params, id)).toThrow(TypeError);
  });
});

describe('the shown container', () => {
  it('is "default" for close when the host shows nothing else', async () => {
    await host.send('willDeallocPageContainer', containerArgs('b', 'pageB'));
    await host.send('willDeallocPageContainer', containerArgs('a', 'pageA'));
    await ravlet().closeCurrent();
    // With a and b gone, the close still goes out, under the id "default" and with null params
    // rather than an empty map.
    expect(host.callsOf('closePage')).toEqual([
      { uniqueId: 'default', exts: { params: null, animated: true } },
    ]);
    expect(manager.shownContainer.settings.uniqueId).toBe('default');
  });
});
