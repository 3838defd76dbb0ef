/*
 * Checks how the layer starts: when it asks the host for the first container, what it does with
 * the reply, and what the builder returned by `init` produces. `init` only notes that the question
 * is due; mounting the manager schedules it, and a pumped frame sends it. The reply comes back on
 * microtasks, so the tests pump a frame and then `settle` before looking at the stack or the
 * recorded calls. The builder tests mount no manager and therefore send nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformException, type HostValue } from '../../platform/channel';
import type { AppNavigator } from '../../platform/navigator';
import { ContainerManagerState } from './container/container_manager';
import { configureHost } from './host_settings';
import {
  blankApp,
  installTestHost,
  settle,
  stackOf,
  uninstallTestHost,
  type TestHost,
} from './testing';
import { VantleBoost } from './vantle_boost';

let host: TestHost;

beforeEach(() => {
  host = installTestHost();
});
afterEach(uninstallTestHost);

/** What the React view does when it mounts, without React. */
function mountManager(): ContainerManagerState {
  const boost = VantleBoost.singleton;
  const manager = new ContainerManagerState(boost, blankApp, null, host.scheduler);
  // Filling the empty key runs `onManagerMounted`, which queues "pageOnStart" as a post-frame
  // callback if `init` came before. It lands on `host.scheduler`, since `installTestHost` made
  // that the global scheduler.
  boost.containerManagerKey.currentState = manager;
  manager.initState();
  manager.build();
  return manager;
}

describe('start on Android', () => {
  it('asks "pageOnStart" after the first frame, reports "default", then shows the named container', async () => {
    host.answers.set('pageOnStart', () => ({
      name: 'clientDetailPage',
      params: { protocol: '{}' },
      uniqueId: 'x',
    }));
    VantleBoost.init(() => 'manager');
    const manager = mountManager();
    host.scheduler.pumpFrame();
    host.scheduler.pumpFrame();
    await settle();
    // The reply has changed the stack only during `settle`, so the switch from "default" to "x"
    // needs one more frame to be reported.
    host.scheduler.pumpFrame();
    await settle();
    // The names reported are unique ids, not page names: "x" rather than "clientDetailPage".
    expect(host.calls.map((c) => [c.method, c.args])).toEqual([
      ['pageOnStart', null],
      ['onShownContainerChanged', { newName: 'default', oldName: null }],
      ['onShownContainerChanged', { newName: 'x', oldName: 'default' }],
    ]);
    expect(manager.shownContainer.settings).toMatchObject({
      name: 'clientDetailPage',
      params: { protocol: '{}' },
    });
  });

  // The last column says whether a warning is expected. Null and an empty map mean that the host
  // has nothing to show and pass silently; a malformed reply or an error is logged, and in every
  // row "default" stays shown.
  it.each<[string, () => HostValue, boolean]>([
    ['null', () => null, false],
    ['an empty map', () => ({}), false],
    ['a map without "uniqueId"', () => ({ name: 'p', params: {} }), true],
    ['a name that is not a text', () => ({ name: 1, params: {}, uniqueId: 'x' }), true],
    ['params that are not a map', () => ({ name: 'p', params: 'a=1', uniqueId: 'x' }), true],
    ['a text', () => 'x', true],
    [
      'an error reply',
      () => {
        throw new PlatformException('none', 'nothing to show');
      },
      true,
    ],
  ])('stays on "default" for the reply %s', async (_name, reply, logged) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    host.answers.set('pageOnStart', reply);
    VantleBoost.init(() => 'manager');
    const manager = mountManager();
    host.scheduler.pumpFrame();
    await settle();
    expect(stackOf(manager)).toEqual({ shown: 'default', hidden: [] });
    // Only warnings that mention "pageOnStart" count, so an unrelated one cannot change the
    // result.
    expect(warn.mock.calls.some(([text]) => String(text).includes('pageOnStart'))).toBe(logged);
  });

  // `reply['params'] ?? {}` turns both null and a missing key into an empty map, while a value of
  // another type, such as the text 'a=1' above, rejects the whole reply.
  it.each([
    ['null', { params: null }],
    ['absent', {}],
  ])('shows the named container with empty params when its "params" are %s', async (_n, extra) => {
    host.answers.set('pageOnStart', () => ({ name: 'p', uniqueId: 'x', ...extra }));
    VantleBoost.init(() => 'manager');
    const manager = mountManager();
    host.scheduler.pumpFrame();
    await settle();
    expect(stackOf(manager)).toEqual({ shown: 'x', hidden: ['default'] });
    expect(manager.shownContainer.settings.params).toEqual({});
  });

  it('asks once however often the application calls init', async () => {
    VantleBoost.init(() => 'manager');
    VantleBoost.init(() => 'manager');
    mountManager();
    host.scheduler.pumpFrame();
    // A second frame gives a repeated question the chance to go out, so the count of one means
    // more than "not yet".
    host.scheduler.pumpFrame();
    await settle();
    expect(host.callsOf('pageOnStart')).toHaveLength(1);
  });

  it('does not ask on iOS', async () => {
    // Must come before `init`, which reads the platform at the moment it is called.
    configureHost({ platform: 'ios' });
    VantleBoost.init(() => 'manager');
    mountManager();
    host.scheduler.pumpFrame();
    await settle();
    expect(host.callsOf('pageOnStart')).toEqual([]);
  });
});

describe('the container builder', () => {
  it('puts the manager inside the application builder', () => {
    const build = VantleBoost.init<string>(
      (nav, hook) => `manager(${nav.kind},${String(hook)})`,
      (child) => `app[${child}]`,
    );
    // The manager's element is made first and then wrapped; the null is the `postPush` hook, which
    // was not passed.
    expect(build(blankApp)).toBe('app[manager(appNavigator,null)]');
  });

  it('returns the manager itself without an application builder', () => {
    expect(VantleBoost.init<string>(() => 'manager')(blankApp)).toBe('manager');
  });

  it('fails when its child is not the application navigation stack', () => {
    const build = VantleBoost.init<string>(() => 'manager');
    // `init` itself succeeds; the descriptor is checked only when the builder is called. This one
    // has `home` but not the `kind` that `blankApp` carries.
    expect(() => build({ home: () => 'x' } as unknown as AppNavigator)).toThrow(TypeError);
  });
});
