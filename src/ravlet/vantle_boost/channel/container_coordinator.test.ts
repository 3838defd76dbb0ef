/*
 * Checks what host calls and lifecycle events do to the container stack and which lifecycles the
 * observers hear. Every test begins with "a" shown over "default" and with the recorded calls and
 * lifecycles emptied. A test then sends something through the host and compares the reply, the
 * stack or the records. The last group empties the manager key to see which work is put off and
 * which errors still come at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformException } from '../../../platform/channel';
import type { ContainerManagerState } from '../container/container_manager';
import {
  containerArgs,
  pumpFrame,
  stackOf,
  startTestLine,
  uninstallTestHost,
  type TestHost,
} from '../testing';
import { BoostContainerLifeCycleObserverType, VantleBoost } from '../vantle_boost';
import type { ContainerLifeCycle } from '../types';

let host: TestHost;
let manager: ContainerManagerState;
let lifecycles: string[];

const frame = () => pumpFrame(host);

beforeEach(async () => {
  ({ host, manager } = await startTestLine());
  lifecycles = [];
  VantleBoost.singleton.observersHolder.addObserver(
    BoostContainerLifeCycleObserverType,
    (lifecycle: ContainerLifeCycle, settings) =>
      lifecycles.push(`${lifecycle} ${settings.uniqueId}`),
  );
  await host.send('didShowPageContainer', containerArgs('a'));
  // The frame runs before the records are emptied, so what it makes the module send does not turn
  // up in a test's expectations.
  await frame();
  host.calls.length = 0;
  lifecycles.length = 0;
});
afterEach(uninstallTestHost);

describe('host calls', () => {
  // A row holds the method, the container id, the resulting stack and the lifecycles heard.
  // "willShowPageContainer" pushes only an id the stack lacks: "b" goes on top, while "default"
  // stays where it is, and neither gives a lifecycle. "didShowPageContainer" also brings an
  // existing container forward, so "default" ends up over "a". The disappear calls only inform
  // observers and do not look the id up, which is why the unknown "zz" is reported as well.
  it.each([
    ['didInitPageContainer', 'b', { shown: 'a', hidden: ['default'] }, ['Init b']],
    ['willShowPageContainer', 'b', { shown: 'b', hidden: ['default', 'a'] }, []],
    ['willShowPageContainer', 'default', { shown: 'a', hidden: ['default'] }, []],
    ['didShowPageContainer', 'b', { shown: 'b', hidden: ['default', 'a'] }, ['Appear b']],
    ['didShowPageContainer', 'default', { shown: 'default', hidden: ['a'] }, ['Appear default']],
    ['willDisappearPageContainer', 'a', { shown: 'a', hidden: ['default'] }, ['WillDisappear a']],
    ['didDisappearPageContainer', 'zz', { shown: 'a', hidden: ['default'] }, ['Disappear zz']],
    ['willDeallocPageContainer', 'a', { shown: 'default', hidden: [] }, ['Destroy a']],
    ['onNativePageResult', 'a', { shown: 'a', hidden: ['default'] }, []],
    ['somethingNew', 'a', { shown: 'a', hidden: ['default'] }, []],
  ])(
    '%s for %s answers null and gives the stack and lifecycle expected',
    async (method, id, stack, seen) => {
      await expect(host.send(method, containerArgs(id))).resolves.toBeNull();
      expect(stackOf(manager)).toEqual(stack);
      expect(lifecycles).toEqual(seen);
    },
  );

  // These methods are not among the container methods, so they are answered before the arguments
  // are read. The same values sent with "didShowPageContainer" would be refused.
  it.each<[string, unknown]>([
    ['onNativePageResult', null],
    ['onNativePageResult', 'a'],
    ['somethingNew', ['b']],
    ['somethingNew', { pageName: 1, uniqueId: 7 }],
  ])('%s with %j answers null without reading its arguments', async (method, args) => {
    await expect(host.send(method, args)).resolves.toBeNull();
    expect(stackOf(manager)).toEqual({ shown: 'a', hidden: ['default'] });
  });

  it('removes a deallocated container even when a lifecycle observer fails on Destroy', async () => {
    VantleBoost.singleton.observersHolder.addObserver(
      BoostContainerLifeCycleObserverType,
      (lifecycle: ContainerLifeCycle) => {
        // The coordinator catches this around the observers alone and then goes on to the removal.
        // Without that catch the throw would skip the removal and leave "a" shown.
        if (lifecycle === 'Destroy') throw new Error('observer failed');
      },
    );
    await expect(host.send('willDeallocPageContainer', containerArgs('a'))).resolves.toBeNull();
    expect(stackOf(manager)).toEqual({ shown: 'default', hidden: [] });
  });

  it('reports at once, with no old id, when the shown container is shown again', async () => {
    await host.send('didShowPageContainer', containerArgs('a'));
    // No frame is pumped in this test, so the report cannot have waited for one.
    expect(host.callsOf('onShownContainerChanged')).toEqual([{ newName: 'a', oldName: null }]);
    expect(lifecycles).toEqual(['Appear a']);
  });

  it.each<[string, Record<string, unknown>, unknown]>([
    ['absent params as none', {}, null],
    ['null params as none', { params: null }, null],
    ['params as given', { params: { protocol: '{}' } }, { protocol: '{}' }],
  ])('hands the builder %s', async (_label, extra, handed) => {
    const built: unknown[] = [];
    VantleBoost.singleton.registerPageBuilders(
      new Map([['p', (_n: string, params: unknown) => built.push(params)]]),
    );
    await host.send('didShowPageContainer', { pageName: 'p', uniqueId: 'b', ...extra });
    // The builder is called by hand here, and that one call accounts for the single entry in the
    // list.
    manager.shownContainer.settings.builder?.();
    expect(built).toEqual([handed]);
  });

  it('builds nothing for a page name without a builder and still shows, hides and removes it', async () => {
    await host.send('didShowPageContainer', containerArgs('x', 'unknownPage'));
    // The settings keep the screen built last, and that is null until some builder has run.
    expect(manager.shownContainer.settings.builder?.()).toBeNull();
    await host.send('didShowPageContainer', containerArgs('a'));
    await host.send('willDeallocPageContainer', containerArgs('x', 'unknownPage'));
    expect(stackOf(manager)).toEqual({ shown: 'a', hidden: ['default'] });
  });

  it('uses a builder registered after the container was made at its next build', async () => {
    await host.send('didShowPageContainer', containerArgs('x', 'late'));
    // The function is taken before the builder is registered, to show that the same settings pick
    // it up. It looks the page name up in the table at each call, so the container need not be
    // made again.
    const build = manager.shownContainer.settings.builder;
    expect(build?.()).toBeNull();
    VantleBoost.singleton.registerPageBuilders(new Map([['late', () => 'late screen']]));
    expect(build?.()).toBe('late screen');
  });
});

// The rows fail at different places. The "__event__" rows are refused by the channel while it
// reads the event, and the other malformed ones while the coordinator reads the container
// arguments, before any observer or the manager is reached. The last row is well formed but names
// "default"; its plain Error also reaches the host as a PlatformException.
describe('malformed host calls: an error reply and the stack unchanged', () => {
  it.each([
    ['didShowPageContainer', null],
    ['didShowPageContainer', ['b']],
    ['didShowPageContainer', { pageName: 1, uniqueId: 'b' }],
    ['didShowPageContainer', { pageName: 'p', uniqueId: 7 }],
    ['didShowPageContainer', { pageName: 'p' }],
    ['willShowPageContainer', { pageName: 'p', uniqueId: 'b', params: 'x=1' }],
    ['willShowPageContainer', { pageName: 'p', uniqueId: 'b', params: [1] }],
    ['willDeallocPageContainer', { uniqueId: 'a' }],
    ['didInitPageContainer', 'a'],
    ['__event__', 'lifecycle'],
    ['__event__', { arguments: { type: 'foreground' } }],
    ['willDeallocPageContainer', containerArgs('default')],
  ])('%s with %j', async (method, args) => {
    await expect(host.send(method, args)).rejects.toBeInstanceOf(PlatformException);
    expect(stackOf(manager)).toEqual({ shown: 'a', hidden: ['default'] });
    expect(lifecycles).toEqual([]);
  });

  it('refuses to remove "default" also when it is shown alone, and keeps it', async () => {
    await host.send('willDeallocPageContainer', containerArgs('a'));
    await expect(
      host.send('willDeallocPageContainer', containerArgs('default')),
    ).rejects.toMatchObject({ message: expect.stringContaining('"default"') as unknown });
    expect(stackOf(manager)).toEqual({ shown: 'default', hidden: [] });
    // The refusal comes before the observers are told, so there is no "Destroy default".
    expect(lifecycles).toEqual(['Destroy a']);
  });
});

describe('lifecycle events', () => {
  // Foreground and background are reported for the shown container only, not for the hidden
  // "default". A back press for an id without a container finds no state to act on and is dropped.
  it.each([
    [{ type: 'foreground' }, ['Foreground a']],
    [{ type: 'background' }, ['Background a']],
    [{ type: 'somethingElse' }, []],
    [{ type: 'backPressedCallback', uniqueId: 'nobody' }, []],
  ])('%j', async (args, seen) => {
    await expect(host.lifecycle(args)).resolves.toBeNull();
    expect(lifecycles).toEqual(seen);
    expect(host.calls).toEqual([]);
  });

  // The event name is valid here, so arguments that are not a map reach the listener as null and
  // end there, without an error reply.
  it.each([null, 'foreground', [1]])('ignores lifecycle arguments %j', async (args) => {
    await expect(host.lifecycle(args)).resolves.toBeNull();
    expect(lifecycles).toEqual([]);
  });

  it('ignores events of other names', async () => {
    await expect(
      host.send('__event__', { name: 'other', arguments: { type: 'foreground' } }),
    ).resolves.toBeNull();
    expect(lifecycles).toEqual([]);
  });

  it('"scheduleFrame" asks for a forced frame at once and an ordinary one 250 ms later', async () => {
    // The fake clock must be in place before the event arrives, because the 250 ms timer is set
    // while the event is served.
    vi.useFakeTimers();
    try {
      const start = Date.now();
      await host.lifecycle({ type: 'scheduleFrame' });
      expect(host.scheduler.requests).toEqual([{ forced: true, at: start }]);
      // Stepping 249 ms and then 1 ms pins the delay exactly: one request before the step, two
      // after it.
      await vi.advanceTimersByTimeAsync(249);
      expect(host.scheduler.requests).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(host.scheduler.requests).toEqual([
        { forced: true, at: start },
        { forced: false, at: start + 250 },
      ]);
      // A further second brings no third request, so the delayed frame does not repeat.
      await vi.advanceTimersByTimeAsync(1000);
      expect(host.scheduler.requests).toHaveLength(2);
    } finally {
      // Real timers come back even when an expectation fails; otherwise later tests would wait on
      // a clock that nobody moves.
      vi.useRealTimers();
    }
  });
});

describe('before the manager exists', () => {
  it('answers container calls at once and serves them in order once the manager comes', async () => {
    const key = VantleBoost.singleton.containerManagerKey;
    // The manager object itself lives on in the test's variable, so its stack can still be read
    // while the module sees none.
    key.currentState = null;
    await expect(host.send('didShowPageContainer', containerArgs('b'))).resolves.toBeNull();
    await expect(host.send('willDeallocPageContainer', containerArgs('a'))).resolves.toBeNull();
    await expect(host.lifecycle({ type: 'foreground' })).resolves.toBeNull();
    expect(stackOf(manager)).toEqual({ shown: 'a', hidden: ['default'] });
    // Putting the manager back serves the waiting calls before the next line runs. Showing "b"
    // gives "b" over "default" and "a", and removing "a" then leaves "b" over "default".
    key.currentState = manager;
    expect(stackOf(manager)).toEqual({ shown: 'b', hidden: ['default'] });
  });

  // Both checks run before a call is put in the queue. Once queued, a call has already been
  // answered null, and a failure could only be logged.
  it('still refuses a malformed call or the removal of "default" at once', async () => {
    VantleBoost.singleton.containerManagerKey.currentState = null;
    await expect(host.send('didShowPageContainer', { uniqueId: 'b' })).rejects.toThrow(/pageName/);
    await expect(
      host.send('willDeallocPageContainer', containerArgs('default', 'default')),
    ).rejects.toThrow(/default/);
  });
});
