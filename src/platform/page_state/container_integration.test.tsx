/*
 * Runs real pages inside the real container manager on a test host, to check what a page notices
 * when containers are pushed, shown, covered by a dialog or removed. One counter page serves all
 * containers and writes to a shared log under its container's id. Every test starts with container
 * "a" already pushed and the log empty. Changes to containers and broadcasts go through `act`, so
 * React has rendered their effects before the log or the text is read.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BoostContainerManager } from '../../ravlet/vantle_boost/container/container_manager_view';
import type { ContainerManagerState } from '../../ravlet/vantle_boost/container/container_manager';
import {
  blankApp,
  installTestHost,
  uninstallTestHost,
  type TestHost,
} from '../../ravlet/vantle_boost/testing';
import { VantleBoost } from '../../ravlet/vantle_boost/vantle_boost';
import { actionEnum, createAction, Lifecycle, payload } from './action';
import { broadcast } from './broadcast';
import { effect, handle } from './effect';
import { definePage } from './page';
import { on, reducer } from './reducer';

/**
 * `onBump` is what gets broadcast and only the effect handles it; the effect then dispatches
 * `bumped`, which only the reducer handles. A count that rises therefore proves the whole path
 * from broadcast to state.
 */
const CounterAction = actionEnum('CounterAction', { onBump: payload(), bumped: payload() });

class CounterState {
  constructor(
    readonly name: string,
    public count = 0,
  ) {}
  clone(): CounterState {
    return new CounterState(this.name, this.count);
  }
}

const log: string[] = [];

const CounterPage = definePage<CounterState>({
  initState: (params) => new CounterState(String(params['name'])),
  view: (state) => <span>{`${state.name}=${state.count}`}</span>,
  effect: effect<CounterState>(
    handle(Lifecycle.update, (_, ctx) => void log.push(`${ctx.state.name} update`)),
    handle(CounterAction.onBump, (_, ctx) => {
      log.push(`${ctx.state.name} hears`);
      ctx.dispatch(createAction(CounterAction.bumped));
    }),
  ),
  reducer: reducer<CounterState>(
    on(CounterAction.bumped, (s) => Object.assign(s.clone(), { count: s.count + 1 })),
  ),
});

let host: TestHost;
let manager: ContainerManagerState;
let view: ReturnType<typeof render>;

/**
 * The id serves both as the container's unique id and as the page's `name` parameter, so log
 * entries and rendered text can be matched to a container.
 */
const settingsOf = (id: string) =>
  VantleBoost.singleton.coordinator._createContainerSettings('counterPage', { name: id }, id);
/**
 * A container that is not in the tree reads as an empty string instead of failing the query.
 */
const textOf = (id: string) =>
  view.container.querySelector(`[data-container="${id}"]`)?.textContent ?? '';

beforeEach(() => {
  log.length = 0;
  host = installTestHost();
  VantleBoost.singleton.registerPageBuilders(
    new Map([['counterPage', (_name, params) => CounterPage.buildPage(params ?? {})]]),
  );
  view = render(<BoostContainerManager initNavigator={blankApp} postPushRoute={null} />);
  act(() => host.scheduler.pumpFrame());
  // Read only after the first frame has been pumped with the manager rendered; the `!` relies on
  // that order.
  manager = VantleBoost.singleton.containerManager!;
  act(() => manager.pushContainer(settingsOf('a')));
  // Drops whatever the mounting and the push of "a" logged, so the tests see only what they cause
  // themselves.
  log.length = 0;
});

afterEach(() => {
  // Unmounts while the test host is still installed, since pages are disposed during this step.
  cleanup();
  uninstallTestHost();
});

describe('pages in page containers', () => {
  it('raises update on every page when another container is shown, hidden ones included', () => {
    act(() => manager.pushContainer(settingsOf('b')));
    // Only "a" was there before the push. "b" is mounted by it, and a first mount raises no
    // update.
    expect(log).toEqual(['a update']);
    log.length = 0;
    act(() => manager.showContainer(settingsOf('a')));
    // Sorted because the order in which the containers update is not part of the rule.
    expect([...log].sort()).toEqual(['a update', 'b update']);
  });

  it('raises no update when a dialog opens on the navigator', () => {
    const state = manager.shownContainer.key.currentState!;
    // The dialog goes onto the navigator inside the shown container, so the set of containers does
    // not change.
    act(() => void state.push({ kind: 'modal', render: () => 'dialog' }));
    expect(view.getByRole('dialog')).toHaveTextContent('dialog');
    act(() => state.pop());
    expect(log).toEqual([]);
  });

  it('keeps the state of a page in a hidden container, which still hears broadcasts', () => {
    act(() => broadcast(createAction(CounterAction.onBump)));
    act(() => manager.pushContainer(settingsOf('b')));
    log.length = 0;
    act(() => broadcast(createAction(CounterAction.onBump)));
    // Delivery follows the order in which pages started, hence "a" before "b". "a" has heard both
    // broadcasts and stands at 2; "b" was mounted between them and stands at 1.
    expect(log).toEqual(['a hears', 'b hears']);
    expect(textOf('a')).toBe('a=2');
    expect(textOf('b')).toBe('b=1');
  });

  it('disposes the page of a removed container, which then hears nothing', () => {
    act(() => manager.pushContainer(settingsOf('b')));
    act(() => manager.remove('a'));
    log.length = 0;
    act(() => broadcast(createAction(CounterAction.onBump)));
    expect(log).toEqual(['b hears']);
  });
});
