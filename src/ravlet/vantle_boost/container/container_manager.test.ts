/*
 * Checks how the container manager moves containers between the shown place and the hidden list,
 * and what it tells the host and its listeners about it. An operation changes the stack at once,
 * while the report of the shown container goes out with a frame, so tests pump one before reading
 * the host's calls. Before each test a fresh line starts with only "default" shown. The later
 * tests cover refused operations, changes made during a frame, and the lifetime of container
 * states.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { VantleBoost } from '../vantle_boost';
import {
  installTestHost,
  pumpFrame,
  stackOf,
  startTestLine,
  uninstallTestHost,
  type TestHost,
} from '../testing';
import type { ContainerManagerState } from './container_manager';

let host: TestHost;
let manager: ContainerManagerState;

/**
 * The name differs from the id ("page_a" for "a"), so an expectation shows which of the two was
 * used. The reports to the host carry ids, although their keys say newName and oldName.
 */
const settingsOf = (id: string) =>
  VantleBoost.singleton.coordinator._createContainerSettings(`page_${id}`, null, id);

const frame = () => pumpFrame(host);

beforeEach(async () => {
  ({ host, manager } = await startTestLine());
});
afterEach(uninstallTestHost);

describe('start', () => {
  // There was no container before it, so oldName is null.
  it('shows "default" and reports it after the frame that inserted it', () => {
    expect(stackOf(manager)).toEqual({ shown: 'default', hidden: [] });
    expect(manager.shownContainer.settings).toMatchObject({ uniqueId: 'default', name: 'default' });
    expect(host.callsOf('onShownContainerChanged')).toEqual([
      { newName: 'default', oldName: null },
    ]);
  });
});

describe('stack transitions (from shown b over default and a)', () => {
  // Pumps the frame and then clears the recorded calls, so the reports of the setup do not mix
  // with those of the operation under test.
  beforeEach(async () => {
    manager.pushContainer(settingsOf('a'));
    manager.pushContainer(settingsOf('b'));
    await frame();
    host.calls.length = 0;
  });

  // Columns: the case, the operation, the shown id, the hidden ids from oldest to newest, and the
  // reports. Showing "default" takes it out of [default, a] and appends the old top "b", giving
  // [a, b]. Showing the already shown "b" still reports, with oldName null. Removing a hidden or
  // unknown container reports nothing, as the shown one stays.
  it.each([
    [
      'push a new container',
      (m: ContainerManagerState) => m.pushContainer(settingsOf('c')),
      'c',
      ['default', 'a', 'b'],
      [{ newName: 'c', oldName: 'b' }],
    ],
    [
      'show the shown one',
      (m: ContainerManagerState) => m.showContainer(settingsOf('b')),
      'b',
      ['default', 'a'],
      [{ newName: 'b', oldName: null }],
    ],
    [
      'show a hidden one (the old top goes to the end)',
      (m: ContainerManagerState) => m.showContainer(settingsOf('default')),
      'default',
      ['a', 'b'],
      [{ newName: 'default', oldName: 'b' }],
    ],
    [
      'show one in the middle',
      (m: ContainerManagerState) => m.showContainer(settingsOf('a')),
      'a',
      ['default', 'b'],
      [{ newName: 'a', oldName: 'b' }],
    ],
    [
      'show one nowhere (a push)',
      (m: ContainerManagerState) => m.showContainer(settingsOf('z')),
      'z',
      ['default', 'a', 'b'],
      [{ newName: 'z', oldName: 'b' }],
    ],
    [
      'pop',
      (m: ContainerManagerState) => m.pop(),
      'a',
      ['default'],
      [{ newName: 'a', oldName: 'b' }],
    ],
    [
      'remove the shown one (a pop)',
      (m: ContainerManagerState) => m.remove('b'),
      'a',
      ['default'],
      [{ newName: 'a', oldName: 'b' }],
    ],
    ['remove a hidden one', (m: ContainerManagerState) => m.remove('a'), 'b', ['default'], []],
    ['remove one nowhere', (m: ContainerManagerState) => m.remove('z'), 'b', ['default', 'a'], []],
  ])('%s', async (_name, operation, shown, hidden, reports) => {
    operation(manager);
    await frame();
    expect(stackOf(manager)).toEqual({ shown, hidden });
    expect(host.callsOf('onShownContainerChanged')).toEqual(reports);
  });

  // Showing "default" leaves "a" and "b" hidden, with "b" hidden last. Removal takes the end of
  // that list, so "b" returns and not "a".
  it('removing the shown container shows the most recently hidden one', async () => {
    manager.showContainer(settingsOf('default'));
    manager.remove('default');
    await frame();
    expect(stackOf(manager)).toEqual({ shown: 'b', hidden: ['a'] });
  });

  // The shown id goes from b to c to a before the frame. The intermediate "c" is not reported: the
  // report pairs the last reported id with the final one.
  it('gives one report for two changes in one frame: the id reported before and the id shown after', async () => {
    manager.pushContainer(settingsOf('c'));
    manager.showContainer(settingsOf('a'));
    await frame();
    expect(host.callsOf('onShownContainerChanged')).toEqual([{ newName: 'a', oldName: 'b' }]);
  });

  it('reports nothing for changes that end where they began', async () => {
    manager.pushContainer(settingsOf('c'));
    manager.pop();
    await frame();
    expect(host.callsOf('onShownContainerChanged')).toEqual([]);
  });

  // Settings passed for an id already on the stack are ignored, so the page built from the first
  // ones stays valid.
  it("keeps an existing container's own settings when shown with other ones", () => {
    manager.showContainer(
      VantleBoost.singleton.coordinator._createContainerSettings('other', { x: 1 }, 'a'),
    );
    expect(manager.shownContainer.settings).toMatchObject({ name: 'page_a', params: null });
  });

  // The hidden part runs opposite to the list used elsewhere in these tests, where the newest
  // hidden container is last.
  it('lists the stack newest hidden first in its dump', () => {
    expect(manager.dump()).toBe(
      'onstage#:\n  {uniqueId=b,name=page_b}\noffstage#:\n  {uniqueId=a,name=page_a}\n  {uniqueId=default,name=default}',
    );
  });
});

describe('failures and timing', () => {
  // Both calls throw before touching anything, so the stack and the live state of "default"
  // survive the failure.
  it('refuses to drop the last container and changes nothing', async () => {
    expect(() => manager.pop()).toThrow();
    expect(() => manager.remove('default')).toThrow();
    await frame();
    expect(stackOf(manager)).toEqual({ shown: 'default', hidden: [] });
    expect(manager.containerStateOf('default')).not.toBeNull();
  });

  // A refresh in the middle of a build is put off until the frame ends. The existing state must be
  // the same object afterwards, since a rebuilt one would lose its routes.
  it('waits for the end of a frame being built before it refreshes', () => {
    const before = manager.containerStateOf('default');
    host.scheduler.pumpFrame(() => {
      manager.pushContainer(settingsOf('a'));
      // Not refreshed yet: the new container has no state mid-frame.
      expect(manager.containerStateOf('a')).toBeNull();
    });
    expect(manager.containerStateOf('a')).not.toBeNull();
    expect(manager.containerStateOf('default')).toBe(before);
  });

  it('does nothing and reports nothing before the layer stack exists', async () => {
    host = installTestHost();
    const { ContainerManagerState: Manager } = await import('./container_manager');
    const early = new Manager(
      VantleBoost.singleton,
      { kind: 'appNavigator' },
      null,
      host.scheduler,
    );
    early.initState();
    await frame();
    expect(early.containerStateOf('default')).toBeNull();
    expect(host.callsOf('onShownContainerChanged')).toEqual([]);
    // From here a refresh can create states. The push then reports "a" with oldName null, because
    // "default" was never reported.
    early.build();
    early.pushContainer(settingsOf('a'));
    expect(early.containerStateOf('default')).not.toBeNull();
    await frame();
    expect(host.callsOf('onShownContainerChanged')).toEqual([{ newName: 'a', oldName: null }]);
  });

  // Outside a frame the refresh runs within remove itself, so the dropped state is already
  // disposed on the next line without pumping.
  it('disposes a dropped container at the next refresh and keeps the others', async () => {
    manager.pushContainer(settingsOf('a'));
    await frame();
    const dropped = manager.containerStateOf('a');
    const kept = manager.containerStateOf('default');
    manager.remove('a');
    expect(dropped?.disposed).toBe(true);
    expect(manager.containerStateOf('default')).toBe(kept);
    expect(kept?.disposed).toBe(false);
  });

  // The operation depends on where the container stood: "b" is hidden when removed, giving Remove,
  // while "a" is shown, giving Pop. A dialog changes only the routes inside a container and raises
  // nothing.
  it('raises the containers-changed signal for shown, added and removed containers, not for a dialog', async () => {
    const seen: string[] = [];
    VantleBoost.singleton.onContainersChanged((operation, settings) =>
      seen.push(`${operation} ${settings.uniqueId}`),
    );
    manager.pushContainer(settingsOf('a'));
    manager.pushContainer(settingsOf('b'));
    manager.showContainer(settingsOf('a'));
    manager.remove('b');
    manager.remove('a');
    void manager.containerStateOf('default')?.push({ kind: 'modal', render: () => 'dialog' });
    await frame();
    expect(seen).toEqual(['Push a', 'Push b', 'Onstage a', 'Remove b', 'Pop a']);
  });
});
