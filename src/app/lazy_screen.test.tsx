/*
 * Drives lazily loaded screens through a real container host, with host calls sent by a test host
 * and chunks that load or fail on command. A test mounts a route table, sends container calls that
 * name a route, then settles the chunk and looks at that container's content. The load cache and
 * its loading counter belong to the module and outlive a test, so each test makes its own loaders
 * and settles every load it starts.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HostMap } from '../platform/channel';
import { Ravlet } from '../ravlet/ravlet';
import { ContainerHost } from '../ravlet/vantle_boost/container/container_host';
import {
  containerArgs,
  installTestHost,
  settle,
  uninstallTestHost,
  type TestHost,
} from '../ravlet/vantle_boost/testing';
import { lazyScreen, screenChunksSettled, type Screen } from './lazy_screen';

let host: TestHost;

/** A chunk the test releases by hand, counting how often it was asked for. */
function chunk() {
  // Both are assigned when `load` runs, so a test may settle the chunk only after a container has
  // asked for it.
  let release!: (module: { screen: Screen }) => void;
  let fail!: (error: Error) => void;
  const load = vi.fn(
    () =>
      new Promise<{ screen: Screen }>((resolve, reject) => {
        // Each load replaces these two functions, so after a retry they settle the newest promise
        // and not the failed one.
        release = resolve;
        fail = reject;
      }),
  );
  // The screen prints its label and its parameters, so one text check covers both the loaded
  // module and the map passed to it.
  const screenOf = (label: string): { screen: Screen } => ({
    screen: { buildPage: (params: HostMap) => <p>{`${label} ${JSON.stringify(params)}`}</p> },
  });
  return {
    load,
    release: async (label: string) => {
      // `settle` inside `act` lets the promise callbacks and the state updates they cause finish
      // before the test looks at the page.
      await act(async () => {
        release(screenOf(label));
        await settle();
      });
    },
    fail: async (error: Error) => {
      await act(async () => {
        fail(error);
        await settle();
      });
    },
  };
}

async function hostSends(method: string, args: unknown): Promise<void> {
  await act(async () => {
    await host.send(method, args);
    await settle();
  });
}

const containerElement = (id: string) => document.querySelector(`[data-container="${id}"]`);

function mount(table: Parameters<Ravlet['registerPageBuilders']>[0]): void {
  render(
    <ContainerHost
      containerBuilder={Ravlet.init()}
      appNavigator={{ kind: 'appNavigator', home: () => <p>white home</p> }}
    />,
  );
  // The routes must be in the table before a host call names one of them.
  Ravlet.singleton.registerPageBuilders(table);
  // Each frame has its own `act`, so React applies the updates of the first before the second
  // runs.
  act(() => host.scheduler.pumpFrame());
  act(() => host.scheduler.pumpFrame());
}

beforeEach(() => {
  host = installTestHost();
});
afterEach(() => {
  cleanup();
  uninstallTestHost();
});

describe('screens loaded on demand', () => {
  it('starts loading when a host call names the route, shows nothing until loaded, then the screen', async () => {
    const detail = chunk();
    mount({ detailPage: lazyScreen(detail.load, (m) => m.screen) });
    expect(detail.load).not.toHaveBeenCalled();
    // The init call comes before the show call, so the chunk is already on its way when the
    // container first builds.
    await hostSends('didInitPageContainer', containerArgs('a', 'detailPage'));
    expect(detail.load).toHaveBeenCalledOnce();

    await hostSends('didShowPageContainer', containerArgs('a', 'detailPage', { protocol: '{}' }));
    // The container exists but stays empty while its chunk loads.
    expect(containerElement('a')).toHaveTextContent('');
    await detail.release('detail');
    expect(screen.getByText('detail {"protocol":"{}"}')).toBeVisible();
    // The early load and the first build share one cached chunk, so showing the screen adds no
    // second load.
    expect(detail.load).toHaveBeenCalledOnce();
  });

  it('loads a chunk once for a route shown twice and for two routes of one screen', async () => {
    const detail = chunk();
    const pick = (m: { screen: Screen }) => m.screen;
    // Loads are cached by the loader function itself. Both routes pass the same `detail.load`, so
    // they share a chunk; two separate functions importing the same module would each be called.
    mount({ detailPage: lazyScreen(detail.load, pick), itemPage: lazyScreen(detail.load, pick) });
    await hostSends('didShowPageContainer', containerArgs('a', 'detailPage'));
    await hostSends('didShowPageContainer', containerArgs('b', 'itemPage'));
    // Containers `a` and `b` wait on the same promise, so one release fills both.
    await detail.release('house');
    await hostSends('didShowPageContainer', containerArgs('c', 'detailPage'));
    expect(containerElement('a')).toHaveTextContent('house {}');
    expect(containerElement('b')).toHaveTextContent('house {}');
    // A chunk already loaded builds at once, without a moment of nothing.
    expect(containerElement('c')).toHaveTextContent('house {}');
    expect(detail.load).toHaveBeenCalledOnce();
  });

  it('gives a route whose chunk fails its empty page and a log line; the next container tries again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const detail = chunk();
    const other = chunk();
    mount({
      detailPage: lazyScreen(detail.load, (m) => m.screen),
      otherPage: lazyScreen(other.load, (m) => m.screen),
    });
    await hostSends('didShowPageContainer', containerArgs('o', 'otherPage'));
    // This route is filled first, to show that the later failure of `detailPage` leaves a working
    // screen in place.
    await other.release('other');
    await hostSends('didShowPageContainer', containerArgs('a', 'detailPage'));
    await detail.fail(new TypeError('Failed to fetch dynamically imported module /assets/x.js'));
    expect(containerElement('a')?.querySelector('[data-route="/"]')).toBeEmptyDOMElement();
    expect(containerElement('o')).toHaveTextContent('other {}');
    // Only the module's own lines are compared, whatever else reaches `console.error`. The error's
    // message holds a file path, which must not appear in them.
    const ours = error.mock.calls
      .map((args) => String(args[0]))
      .filter((t) => t.startsWith('ravlet:'));
    expect(ours).toEqual(['ravlet: the screen of route "detailPage" failed (TypeError)']);

    // The failed load has left the cache, so this container calls the loader again, and the
    // release below belongs to that second load.
    await hostSends('didShowPageContainer', containerArgs('b', 'detailPage'));
    await detail.release('detail');
    expect(containerElement('b')).toHaveTextContent('detail {}');
    // Container `a` keeps its own rejected load, so the successful retry does not fill it.
    expect(containerElement('a')?.querySelector('[data-route="/"]')).toBeEmptyDOMElement();
    expect(detail.load).toHaveBeenCalledTimes(2);
  });

  it('tells when no screen chunk is on its way, whether the chunks load or fail', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const settled = vi.fn();
    const detail = chunk();
    const other = chunk();
    mount({
      detailPage: lazyScreen(detail.load, (m) => m.screen),
      otherPage: lazyScreen(other.load, (m) => m.screen),
    });
    // Nothing is loading yet, so this resolves at once; a load left unsettled by an earlier test
    // would keep it waiting.
    await screenChunksSettled();
    await hostSends('didInitPageContainer', containerArgs('a', 'detailPage'));
    await hostSends('didInitPageContainer', containerArgs('o', 'otherPage'));
    // Two chunks are on their way here. The count goes from 2 to 1 with the release, which wakes
    // nobody, and from 1 to 0 with the failure, which resolves the waiting promise.
    void screenChunksSettled().then(settled);
    await detail.release('detail');
    expect(settled).not.toHaveBeenCalled();
    await other.fail(new TypeError('Failed to fetch dynamically imported module /assets/o.js'));
    expect(settled).toHaveBeenCalledOnce();
  });
});
