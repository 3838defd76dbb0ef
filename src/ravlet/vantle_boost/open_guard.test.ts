/*
 * Runs the open guard through `VantleBoost.singleton.open` against an in-memory host, so the
 * guard, its lifecycle observer and the "openPage" call are tested together. Each test gets a
 * fresh host line and a started manager showing "default", which makes "default" the opener the
 * guard holds for. A test leaves the first open unanswered, brings about one event, tries a second
 * open and reads from the recorded "openPage" calls whether it went out. Delivery runs on
 * microtasks, so `settle` has to come before those records are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformException, type HostValue } from '../../platform/channel';
import {
  containerArgs,
  installTestHost,
  settle,
  startManager,
  uninstallTestHost,
  type TestHost,
} from './testing';
import { COVERED_OPENER_MS } from './open_guard';
import { VantleBoost } from './vantle_boost';

let host: TestHost;
let debug: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  host = installTestHost();
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  uninstallTestHost();
});

/**
 * The two links differ only in `container_name`, so the recorded calls show which open went out.
 * The name sits behind the "?", where `linkForLog` cuts, so it serves as the marker that must not
 * reach the debug line.
 */
const LINK = 'qzTarvenlot://jump/house/vantle?params=%7B%22container_name%22%3A%22a%22%7D';
const OTHER = 'qzTarvenlot://jump/house/vantle?params=%7B%22container_name%22%3A%22b%22%7D';

/** Opens, keeping a rejection of the pending call (the line closes after each test) quiet. */
function open(url: string): Promise<unknown> {
  // A rejection becomes an ordinary value, so `resolves.toBeNull()` still tells a dropped open
  // (null) from a failed one (an error object).
  return VantleBoost.singleton.open(url).catch((error: unknown) => error);
}

/** The host answers "openPage" only when the test says so, as it does when the screen closes. */
function holdOpenAnswers(): Array<(reply: HostValue | Error) => void> {
  const answers: Array<(reply: HostValue | Error) => void> = [];
  // Without this entry the test host answers null at once, and the `finally` in `open` would give
  // the guard back before a second tap could be tried.
  host.answers.set(
    'openPage',
    () =>
      new Promise<HostValue>((resolve, reject) => {
        answers.push((reply) => (reply instanceof Error ? reject(reply) : resolve(reply)));
      }),
  );
  return answers;
}

describe('one open per tap', () => {
  it('drops a second open while the first is on its way: null at once, one debug line without the parameters', async () => {
    holdOpenAnswers();
    await startManager(host);
    const first = open(LINK);
    await expect(open(OTHER)).resolves.toBeNull();
    await settle();
    expect(host.callsOf('openPage')).toEqual([{ url: LINK, urlParams: null, exts: null }]);
    expect(debug).toHaveBeenCalledTimes(1);
    expect(String(debug.mock.calls[0]![0])).not.toContain('container_name');
    void first;
  });

  // The three replies lift the guard through the `finally` in `open`: true makes `sendOpen` throw
  // a TypeError, yet the release still runs. The two lifecycle rows leave the call unanswered and
  // lift through `containerLifeCycle`, which needs the opener's own id, "default".
  it.each<[string, (answer: (reply: HostValue | Error) => void) => Promise<void>]>([
    ['the host answers null', (answer) => Promise.resolve(answer(null))],
    ['the host answers true', (answer) => Promise.resolve(answer(true))],
    [
      'the host answers an error',
      (answer) => Promise.resolve(answer(new PlatformException('none', 'no such screen'))),
    ],
    [
      'the opener gets "willDisappearPageContainer"',
      async () =>
        void (await host.send('willDisappearPageContainer', containerArgs('default', 'default'))),
    ],
    [
      'the opener gets "didDisappearPageContainer"',
      async () =>
        void (await host.send('didDisappearPageContainer', containerArgs('default', 'default'))),
    ],
  ])('lifts when %s', async (_label, lift) => {
    const answers = holdOpenAnswers();
    await startManager(host);
    const first = open(LINK);
    // `answers[0]` exists only once the call has reached the host's handler.
    await settle();
    await lift(answers[0]!);
    await settle();
    // A covered opener stays quiet a moment longer (see below).
    await new Promise((resolve) => setTimeout(resolve, COVERED_OPENER_MS));
    // About 300 ms have passed, well short of the guard's own 1000 ms, so a second call here shows
    // that the event lifted the hold and not the timeout.
    void open(OTHER).catch(() => undefined);
    await settle();
    expect(host.callsOf('openPage')).toHaveLength(2);
    void first;
  });

  it('drops a second tap that reaches the opener after the host covered it but before it is hidden', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    holdOpenAnswers();
    await startManager(host);
    void open(LINK);
    await settle();
    // This moves the opener from `held` to `covered`: the 1000 ms timer is cleared and a 300 ms
    // one starts, so the next open is refused by the covered entry alone.
    await host.send('willDisappearPageContainer', containerArgs('default', 'default'));
    await settle();
    await expect(open(OTHER)).resolves.toBeNull();
    vi.advanceTimersByTime(COVERED_OPENER_MS);
    void open(OTHER);
    await settle();
    expect(host.callsOf('openPage').map((args) => (args as { url: string }).url)).toEqual([
      LINK,
      OTHER,
    ]);
  });

  it('keeps holding when another container disappears, and lifts after a second with no word', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    holdOpenAnswers();
    await startManager(host);
    void open(LINK);
    await host.send('didDisappearPageContainer', containerArgs('elsewhere'));
    await settle();
    await expect(open(OTHER)).resolves.toBeNull();
    // Exactly `OPEN_GUARD_MS`. A hold that times out leaves no covered period behind, so the next
    // open goes out without a further wait.
    vi.advanceTimersByTime(1000);
    void open(OTHER);
    await settle();
    expect(host.callsOf('openPage').map((args) => (args as { url: string }).url)).toEqual([
      LINK,
      OTHER,
    ]);
  });

  it('lets a "tel:" link through while an open is on its way, and holds nothing for it', async () => {
    holdOpenAnswers();
    await startManager(host);
    // Going first, this link would block LINK if it took the guard; the last one goes out while
    // LINK holds it, and its capitals check that the scheme is matched in either case.
    void open('tel:13800138000');
    void open(LINK);
    void open('TEL:010-1234');
    await settle();
    expect(host.callsOf('openPage').map((args) => (args as { url: string }).url)).toEqual([
      'tel:13800138000',
      LINK,
      'TEL:010-1234',
    ]);
  });
});
