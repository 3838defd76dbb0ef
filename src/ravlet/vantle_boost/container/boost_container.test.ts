/*
 * Drives container stacks through a test host and checks what a back press, a pop or a close turns
 * into: a route leaving the stack, or a "closePage" request. Before each test the stack is built
 * again with "a" and then "b" shown on it. Input arrives as host messages or as direct calls on a
 * container's state; the outcome is read from the host's recorded calls, the settled promises and
 * the logged warnings. Closes run asynchronously, so the tests settle pending work before they
 * count requests. The last groups follow a route's result and the observers of pushes and pops.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformException } from '../../../platform/channel';
import type {
  NavigatorObserver,
  PopDisposition,
  RouteDescriptor,
} from '../../../platform/navigator';
import {
  containerArgs,
  settle,
  showContainers,
  startTestLine,
  uninstallTestHost,
  type TestHost,
} from '../testing';
import { Ravlet } from '../../ravlet';
import { VantleBoost } from '../vantle_boost';
import { boostObservers, type BoostContainerState } from './boost_container';
import type { ContainerManagerState } from './container_manager';

/**
 * Both are replaced before each test, and once more inside a test that starts its own line.
 * Helpers therefore read them when called and must not capture them early.
 */
let host: TestHost;
let manager: ContainerManagerState;
const paramsA = { protocol: '{"a":1}' };

/**
 * Throws instead of returning null, so a test that names a container without a live state stops
 * here rather than passing through optional calls. Look the state up again after a container is
 * removed and shown anew, since the new one has its own state.
 */
const stateOf = (id: string): BoostContainerState => {
  const state = manager.containerStateOf(id);
  if (!state) throw new Error(`no state for ${id}`);
  return state;
};
/**
 * Without an argument the route has no willPop at all, which is a different case from one that
 * answers 'pop'.
 */
const page = (willPop?: () => PopDisposition): RouteDescriptor<unknown> => ({
  kind: 'page',
  name: 'next',
  render: () => 'next',
  ...(willPop ? { willPop } : {}),
});
/**
 * It has no name, so an observer that prints names must cope with a missing one.
 */
const dialog: RouteDescriptor<unknown> = { kind: 'modal', render: () => 'dialog' };

beforeEach(async () => {
  ({ host, manager } = await startTestLine());
  // "b" comes last and is therefore the shown container, with "a" hidden. Only "a" carries params,
  // which lets a test tell whose params a close request took: paramsA for "a", null for "b".
  await showContainers(host, containerArgs('a', 'pageA', paramsA), containerArgs('b', 'pageB'));
});
afterEach(uninstallTestHost);

describe('back key', () => {
  // Columns: the case, what is put on the stack of "b", how many routes remain, and the expected
  // close requests. A refusing page leaves 2 routes, itself and the root. A bubbling page above
  // the root is still popped, leaving 1, and no request reaches the host. Only a press at the root
  // yields a "closePage", and the root route itself stays.
  it.each([
    ['a dialog open', (s: BoostContainerState) => void s.push(dialog), 1, []],
    ['a page above the root', (s: BoostContainerState) => void s.push(page()), 1, []],
    ['a page that refuses', (s: BoostContainerState) => void s.push(page(() => 'doNotPop')), 2, []],
    ['a page that bubbles', (s: BoostContainerState) => void s.push(page(() => 'bubble')), 1, []],
    [
      'only the root',
      () => undefined,
      1,
      [{ uniqueId: 'b', exts: { params: null, animated: true } }],
    ],
  ])('on b with %s', async (_name, arrange, routesLeft, closes) => {
    arrange(stateOf('b'));
    await host.lifecycle({ type: 'backPressedCallback', uniqueId: 'b' });
    await settle();
    expect(stateOf('b').routeHistory).toHaveLength(routesLeft);
    expect(host.callsOf('closePage')).toEqual(closes);
  });

  // One press takes one route. The stack is root, page, dialog; the dialog goes and its push
  // promise resolves to undefined, as a back press carries no result. The two routes left are the
  // page and the root.
  it('closes a dialog before the page under it', async () => {
    const state = stateOf('b');
    void state.push(page());
    const dialogResult = state.push(dialog);
    await host.lifecycle({ type: 'backPressedCallback', uniqueId: 'b' });
    await expect(dialogResult).resolves.toBeUndefined();
    expect(state.routeHistory.map((r) => r.route.kind)).toEqual(['page', 'page']);
  });

  it('does nothing for an unknown unique id', async () => {
    await host.lifecycle({ type: 'backPressedCallback', uniqueId: 'nobody' });
    await settle();
    expect(host.calls).toEqual([]);
  });

  // The unique id in the message decides which container gets the press, not which one is shown.
  // The extras must then hold the params of "a".
  it('closes a hidden container with its own params when the host names it', async () => {
    await host.lifecycle({ type: 'backPressedCallback', uniqueId: 'a' });
    await settle();
    expect(host.callsOf('closePage')).toEqual([
      { uniqueId: 'a', exts: { params: paramsA, animated: true } },
    ]);
  });

  // The page leaves through its own entry's close, not through a pop of the container. A route
  // count kept apart from the navigator would still say 2 and swallow the press; the real stack
  // has only the root, so the host is asked.
  it('judges from the real stack after a route left it by other means', async () => {
    const state = stateOf('b');
    void state.push(page());
    const top = state.routeHistory.at(-1);
    top?.close('gone');
    await host.lifecycle({ type: 'backPressedCallback', uniqueId: 'b' });
    await settle();
    expect(host.callsOf('closePage')).toMatchObject([{ uniqueId: 'b' }]);
  });
});

describe('popping the root', () => {
  // The third column is spread into the expected request. Only a map passes the isHostMap check at
  // the root; for 'text' or no result, undefined is handed on and the request has no result key.
  it.each([
    [
      'a map result',
      { _resultCode__: -1, result: '{}' },
      { result: { _resultCode__: -1, result: '{}' } },
    ],
    ['a result that is not a map', 'text', {}],
    ['no result', undefined, {}],
  ])('with %s', async (_name, result, extra) => {
    stateOf('b').pop(result);
    await settle();
    expect(host.callsOf('closePage')).toEqual([
      { uniqueId: 'b', ...extra, exts: { params: null, animated: true } },
    ]);
  });

  it('asks to close "default" under its own unique id', async () => {
    stateOf('default').pop();
    await settle();
    expect(host.callsOf('closePage')).toMatchObject([{ uniqueId: 'default' }]);
  });

  // A yes from the host only means the close was accepted. The container leaves the stack on the
  // later dealloc message, so it must still be found here.
  it('leaves the container in the stack until the host deallocates it', async () => {
    host.answers.set('closePage', () => true);
    await expect(stateOf('b').maybePop()).resolves.toBe(true);
    expect(manager.containsContainer('b')).toBe(true);
  });

  it('asks nothing for a container the host removed while its state lives to the frame end', async () => {
    const state = stateOf('b');
    // Removing inside a frame delays the refresh to the frame's end, so the state of "b" is still
    // alive and can be popped. The request must be dropped because the manager no longer holds the
    // container.
    host.scheduler.pumpFrame(() => {
      manager.remove('b');
      state.pop({ late: true });
    });
    await settle();
    expect(host.callsOf('closePage')).toEqual([]);
  });

  // A throwing host must not reject the pop: the caller gets false, and the error goes to the log
  // as a second argument.
  it('does not report a close that the host failed, and logs it', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    host.answers.set('closePage', () => {
      throw new PlatformException('busy', 'cannot close now');
    });
    await expect(stateOf('b').maybePop()).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('closing "b" failed'),
      expect.anything(),
    );
  });
});

describe('one "closePage" per container', () => {
  // Three ways into the same close. They are functions so that the state of "b" and the host are
  // looked up when the road is taken, after the setup of the current test.
  const roads: Record<string, () => Promise<unknown>> = {
    'the back key': () => host.lifecycle({ type: 'backPressedCallback', uniqueId: 'b' }),
    'Ravlet.closeContainer': () => Ravlet.singleton.closeContainer('b'),
    'a pop at the root': () => stateOf('b').maybePop(),
  };
  const closes = () => host.callsOf('closePage').length;

  it.each([
    ['the back key', 'the back key'],
    ['Ravlet.closeContainer', 'the back key'],
    ['the back key', 'Ravlet.closeContainer'],
    ['a pop at the root', 'the back key'],
  ])('sends one for %s, then %s, while the first is pending', async (first, second) => {
    // Assigned when the host handler runs, so the first close must be sent and settled before
    // answer is called. Until then the request stays pending and the second road meets it in
    // flight.
    let answer!: (yes: boolean) => void;
    host.answers.set('closePage', () => new Promise((resolve) => (answer = resolve)));
    void roads[first]?.();
    await settle();
    void roads[second]?.();
    await settle();
    expect(closes()).toBe(1);
    answer(true);
    await settle();
    // After a yes the container is still on the stack awaiting its removal. A further press must
    // not send a second request in that gap, so the count stays 1.
    await roads['the back key']?.();
    await settle();
    expect(closes()).toBe(1);
  });

  // A refusal and an error both end the pending request and leave the container open, so the next
  // press must send a second one. Otherwise one failed close would leave the screen impossible to
  // leave.
  it.each<[string, () => unknown, string]>([
    ['no', () => false, 'refused to close "b"'],
    [
      'with an error',
      () => {
        throw new PlatformException('busy', 'cannot close now');
      },
      'closing "b" failed',
    ],
  ])(
    'answers no, logs it and lets the next back press ask again when the host answers %s',
    async (_name, reply, logged) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      host.answers.set('closePage', reply);
      await expect(stateOf('b').maybePop()).resolves.toBe(false);
      // The matcher compares the whole argument list. A failed close logs the error as an extra
      // argument and a refusal logs the message alone, so the extra matcher is added only for the
      // first.
      expect(warn).toHaveBeenCalledWith(
        expect.stringContaining(logged),
        ...(logged.startsWith('closing') ? [expect.anything()] : []),
      );
      await host.lifecycle({ type: 'backPressedCallback', uniqueId: 'b' });
      await settle();
      expect(closes()).toBe(2);
    },
  );

  // The record that a close was accepted belongs to the container, not to the bare id. If it
  // outlived the dealloc, the new "b" would never be allowed to ask, and the count would stay at
  // 1.
  it('asks again for a container shown anew under the id of a deallocated one', async () => {
    host.answers.set('closePage', () => true);
    await expect(stateOf('b').maybePop()).resolves.toBe(true);
    await host.send('willDeallocPageContainer', containerArgs('b', 'pageB'));
    await host.send('didShowPageContainer', containerArgs('b', 'pageB'));
    await expect(stateOf('b').maybePop()).resolves.toBe(true);
    expect(closes()).toBe(2);
  });
});

describe('a close while a write of the screen is pending', () => {
  // The lifecycle promise does not wait for a held close, so awaiting it while a write is pending
  // does not hang the test.
  const backKey = () => host.lifecycle({ type: 'backPressedCallback', uniqueId: 'b' });
  const closes = () => host.callsOf('closePage');
  const held = () => VantleBoost.singleton.closeHolds.isHeld('b');

  it('holds the back key at the root until the write settles, then closes with its result', async () => {
    host.answers.set('closePage', () => true);
    const write = VantleBoost.singleton.registerWrite('b');
    await backKey();
    await backKey();
    await settle();
    expect(closes()).toEqual([]);
    expect(held()).toBe(true);
    // True tells the screen that a close was waiting. The two presses share that one close, and
    // the write's result replaces the empty one it was held with.
    expect(write.succeeded({ needRefresh: true })).toBe(true);
    await settle();
    expect(held()).toBe(false);
    expect(closes()).toEqual([
      { uniqueId: 'b', result: { needRefresh: true }, exts: { params: null, animated: true } },
    ]);
  });

  it('gives the close up when the write fails, and closes on the next back press', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const write = VantleBoost.singleton.registerWrite('b');
    const popped = stateOf('b').maybePop();
    await settle();
    // The failure marks the held close as given up, and ending the last write releases it with
    // false, without sending anything. No write is left afterwards, so the next press goes
    // straight out.
    write.failed();
    await expect(popped).resolves.toBe(false);
    expect(closes()).toEqual([]);
    await backKey();
    await settle();
    expect(closes()).toHaveLength(1);
  });

  // Writes are counted per container. With 2 on "b", the first success leaves 1 and the close
  // keeps waiting; the second brings it to 0 and sends it. The write on "a" neither delays "b" nor
  // hears of its close, so it answers false.
  it('waits for every write of the container, and only for its own', async () => {
    const first = VantleBoost.singleton.registerWrite('b');
    const second = VantleBoost.singleton.registerWrite('b');
    const other = VantleBoost.singleton.registerWrite('a');
    await backKey();
    await settle();
    first.succeeded();
    await settle();
    expect(closes()).toEqual([]);
    expect(second.succeeded()).toBe(true);
    await settle();
    expect(closes()).toMatchObject([{ uniqueId: 'b' }]);
    expect(closes()[0]).not.toHaveProperty('result');
    expect(other.succeeded()).toBe(false);
  });

  // The success arrives before any close and answers false. The later failure is ignored because
  // the write has already ended, so it cannot give up the close that follows.
  it('does not hold a close after the write has settled, nor count an outcome twice', async () => {
    const write = VantleBoost.singleton.registerWrite('b');
    expect(write.succeeded()).toBe(false);
    write.failed();
    await backKey();
    await settle();
    expect(closes()).toHaveLength(1);
  });

  // The write's success sends the held close at once, and the screen then asks for its own. Both
  // callers get true from a single request.
  it("lets a screen's own close with a result pass as the held close", async () => {
    host.answers.set('closePage', () => true);
    const write = VantleBoost.singleton.registerWrite('b');
    const back = stateOf('b').maybePop();
    await settle();
    write.succeeded({ needRefresh: true });
    const own = Ravlet.singleton.closeContainer('b', { needRefresh: true });
    await expect(own).resolves.toBe(true);
    await expect(back).resolves.toBe(true);
    expect(closes()).toEqual([
      { uniqueId: 'b', result: { needRefresh: true }, exts: { params: null, animated: true } },
    ]);
  });

  // The write never settles here. The container's removal ends the wait, and the pop resolves to
  // false since no close was sent.
  it('lets a held close go when the host removes the container', async () => {
    VantleBoost.singleton.registerWrite('b');
    const back = stateOf('b').maybePop();
    await settle();
    await host.send('willDeallocPageContainer', containerArgs('b', 'pageB'));
    await expect(back).resolves.toBe(false);
    expect(held()).toBe(false);
    expect(closes()).toEqual([]);
  });
});

describe('a host that never answers "closePage"', () => {
  afterEach(() => vi.useRealTimers());

  it('fails the close after 3000 ms, logs it, and lets the next back press ask again', async () => {
    // Must come before the pop, so that the time limit is set on the fake clock. Advancing 2999 ms
    // then leaves the request pending, and 1 ms more ends it.
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let answerLate!: (yes: boolean) => void;
    host.answers.set('closePage', () => new Promise((resolve) => (answerLate = resolve)));
    const popped = stateOf('b').maybePop();
    await settle();
    await vi.advanceTimersByTimeAsync(2999);
    expect(warn).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(popped).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no answer within 3000 ms'));
    host.answers.set('closePage', () => true);
    await expect(stateOf('b').maybePop()).resolves.toBe(true);
    expect(host.callsOf('closePage')).toHaveLength(2);
    // Resolves the first request, which has already timed out. Its answer is only logged, with the
    // value received, since the second request has already been answered.
    answerLate(true);
    await settle();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('answered late'), true);
  });
});

describe('push', () => {
  it("settles with the route's result and tells the post-push hook", async () => {
    const hook = vi.fn();
    // The import at the top is type-only and gone at run time, so the class itself is loaded here
    // to build a manager with a hook.
    const { ContainerManagerState: Manager } = await import('./container_manager');
    const withHook = new Manager(
      VantleBoost.singleton,
      { kind: 'appNavigator' },
      hook,
      host.scheduler,
    );
    // The state of "default" exists only after the layer has been built and refreshed; without
    // these two calls the lookup below gives null.
    withHook.build();
    withHook.setState();
    const state = withHook.containerStateOf('default');
    const result = state?.push(page());
    expect(hook).toHaveBeenCalledWith(
      'default',
      'default',
      null,
      expect.objectContaining({ name: 'next' }),
      result,
    );
    state?.pop('done');
    await expect(result).resolves.toBe('done');
  });

  // Disposing the stack of "b" resolves the dialog's promise to undefined, so code awaiting a
  // pushed route does not hang. The remaining container "a" can still be closed.
  it('settles pending results when the container is dropped', async () => {
    host.answers.set('closePage', () => true);
    const result = stateOf('b').push(dialog);
    await host.send('willDeallocPageContainer', containerArgs('b', 'pageB'));
    await expect(result).resolves.toBeUndefined();
    await expect(stateOf('a').maybePop()).resolves.toBe(true);
  });
});

describe('navigation observers', () => {
  const names = (seen: string[]): NavigatorObserver => ({
    didPush: (r, p) => seen.push(`push ${r.name ?? '?'} over ${p?.name ?? 'none'}`),
    didPop: (r, p) => seen.push(`pop ${r.name ?? '?'} to ${p?.name ?? 'none'}`),
    didRemove: (r) => seen.push(`remove ${r.name ?? '?'}`),
  });

  // The root counts as a push with nothing under it and is named "/", not "pageC". The shared
  // observer set outlives the test, hence the removal in the finally block.
  it('hands the changes inside a host container on to the process-wide observers', async () => {
    const seen: string[] = [];
    const observer = names(seen);
    boostObservers.add(observer);
    try {
      await host.send('didShowPageContainer', containerArgs('c', 'pageC'));
      const state = stateOf('c');
      void state.push(page());
      state.pop();
      expect(seen).toEqual(['push / over none', 'push next over /', 'pop next to /']);
    } finally {
      boostObservers.delete(observer);
    }
  });

  // The container "default" takes the observers straight from the application's navigator
  // settings, without passing through boostObservers. They must be given at start, because the
  // root push is already reported then.
  it('gives the container "default" the observers of the application navigation stack', async () => {
    const seen: string[] = [];
    ({ host, manager } = await startTestLine({
      kind: 'appNavigator',
      home: () => 'home',
      observers: [names(seen)],
    }));
    void stateOf('default').push(page());
    expect(seen).toEqual(['push / over none', 'push next over /']);
  });
});
