/*
 * Drives the navigation stack without React and checks its three outputs: the promise each push
 * returns, the calls to the root's owner, and what subscribers and observers hear. Most tests take
 * a fresh stack with one root from make() and push routes from page() onto it. A route above the
 * root settles its own promise when it leaves; a pop at the root changes nothing here and goes to
 * the owner.
 */
import { describe, expect, it, vi } from 'vitest';
import { ContainerNavigator } from './container_navigator';
import type { NavigatorObserver, PopDisposition, RouteDescriptor } from './types';

const root: RouteDescriptor<unknown> = { name: '/', kind: 'page', render: () => 'root' };
const page = (
  willPop?: () => PopDisposition | Promise<PopDisposition>,
): RouteDescriptor<string> => ({
  kind: 'page',
  render: () => 'page',
  ...(willPop ? { willPop } : {}),
});

/**
 * closeAnswer is what the owner answers to a pop at the root; maybePop passes it on as its own
 * result.
 */
function make(closeAnswer = true) {
  const onRootPop = vi.fn((_result: unknown) => Promise.resolve(closeAnswer));
  return { nav: new ContainerNavigator({ initialRoutes: [root], onRootPop }), onRootPop };
}

describe('ContainerNavigator', () => {
  it('settles a pushed route with the result it is popped with', async () => {
    const { nav } = make();
    const result = nav.push(page());
    expect(nav.canPop()).toBe(true);
    nav.pop('done');
    await expect(result).resolves.toBe('done');
    expect(nav.canPop()).toBe(false);
  });

  it('closes a route in the middle of the stack and keeps the others', async () => {
    const { nav } = make();
    const middle = nav.push(page());
    void nav.push(page());
    // Index 0 is the root, 1 the middle page and 2 the top, so this close takes the removal path,
    // not a pop.
    nav.routes[1]?.close('x');
    await expect(middle).resolves.toBe('x');
    expect(nav.routes).toHaveLength(2);
  });

  it('hands a pop at the root to its owner with the result', async () => {
    const { nav, onRootPop } = make();
    nav.pop({ a: 1 });
    // With the root alone on the stack, its close goes through popTop and reaches the owner just
    // as pop does.
    nav.routes[0]?.close('via root');
    await Promise.resolve();
    expect(onRootPop.mock.calls).toEqual([[{ a: 1 }], ['via root']]);
    expect(nav.routes).toHaveLength(1);
  });

  // The columns are label, the will-pop answer, the expected result and the routes left: 2 means
  // the page stayed over the root.
  it.each<[string, PopDisposition | 'throws', boolean, number]>([
    ['pop', 'pop', true, 1],
    ['bubble', 'bubble', true, 1],
    ['doNotPop', 'doNotPop', false, 2],
    ['a failing callback', 'throws', false, 2],
  ])('maybePop with the top answering %s', async (_name, answer, popped, left) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { nav } = make();
    void nav.push(
      page(() => {
        if (answer === 'throws') throw new Error('no');
        return Promise.resolve(answer);
      }),
    );
    await expect(nav.maybePop()).resolves.toBe(popped);
    expect(nav.routes).toHaveLength(left);
  });

  it('answers what the owner answers at the root', async () => {
    await expect(make(true).nav.maybePop()).resolves.toBe(true);
    await expect(make(false).nav.maybePop()).resolves.toBe(false);
  });

  it('answers no when disposed while the top route was deciding', async () => {
    const { nav } = make();
    let answer!: (d: PopDisposition) => void;
    // maybePop calls willPop before its first await, so answer is already set when the test uses
    // it below.
    void nav.push(page(() => new Promise((resolve) => (answer = resolve))));
    const popped = nav.maybePop();
    nav.dispose();
    answer('pop');
    await expect(popped).resolves.toBe(false);
  });

  it('settles every pending result on dispose and tells its subscribers', async () => {
    const { nav } = make();
    const listener = vi.fn();
    nav.subscribe(listener);
    const result = nav.push(page());
    nav.dispose();
    await expect(result).resolves.toBeUndefined();
    // One call comes from the push and one from dispose, which empties the stack before it tells
    // the subscribers.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(nav.routes).toEqual([]);
  });

  it('tells its observers of every push, pop and removal with the route below', () => {
    const seen: string[] = [];
    const name = (r: RouteDescriptor<unknown> | null) => r?.name ?? 'none';
    const observer: NavigatorObserver = {
      didPush: (r, p) => seen.push(`push ${name(r)} over ${name(p)}`),
      didPop: (r, p) => seen.push(`pop ${name(r)} to ${name(p)}`),
      didRemove: (r, p) => seen.push(`remove ${name(r)} over ${name(p)}`),
    };
    // This observer stands first in the list, so the other one hears its events only if each throw
    // is caught separately.
    const failing: NavigatorObserver = {
      didPush: () => {
        throw new Error('observer');
      },
    };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const nav = new ContainerNavigator({
      initialRoutes: [root],
      onRootPop: () => Promise.resolve(true),
      observers: [failing, observer],
    });
    void nav.push({ ...page(), name: 'a' });
    void nav.push({ ...page(), name: 'b' });
    void nav.push({ kind: 'modal', name: 'dialog', render: () => 'dialog' });
    // The stack is root, a, b, dialog. Closing index 3 takes the top, a pop; closing index 1 takes
    // a from under b, a removal that names the root below it. The next pop takes b, and the last
    // one, at the root, tells the observers nothing.
    nav.routes[3]?.close();
    nav.routes[1]?.close();
    nav.pop();
    nav.pop();
    expect(seen).toEqual([
      'push / over none',
      'push a over /',
      'push b over a',
      'push dialog over b',
      'pop dialog to b',
      'remove a over /',
      'pop b to /',
    ]);
  });
});
