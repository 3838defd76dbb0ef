/*
 * Runs the module's start and mounting against a simulated host, with frames pumped by hand and a
 * fake HTTP service. `loadApp` builds a fresh module graph for a test and returns the entry points
 * from it; the test then starts or mounts the app, pumps frames and lets the host's replies
 * arrive. Checks read either the page or the host's message log. The order matters: much of the
 * start happens only once a frame is pumped, so before that a test can still change the launch or
 * send early calls.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimulatedHost } from '../../dev/host/simulated_host';
import type { FakeReply, SeenRequest } from '../http/testing';
import { createMemoryTransportPair } from '../platform/channel';
import type { ManualFrameScheduler } from '../platform/frame';
import { ROUTE_NAMES } from '../route_names';
import { settle } from '../test/host_line';

let host: SimulatedHost;
let frames: ManualFrameScheduler;
let restore: (() => void) | null = null;

/**
 * The start is a once-per-load affair, so every test loads the module graph afresh and puts
 * its host line, frames and fake service into that fresh graph.
 */
async function loadApp(
  answer: (request: SeenRequest) => FakeReply = () => ({
    status: 200,
    body: { status: 0, result: {} },
  }),
) {
  // The imports below must follow this reset. A statically imported `Ravlet` or `VantleBoost`
  // would be another instance than the one the started app uses.
  vi.resetModules();
  const channel = await import('../platform/channel');
  const frame = await import('../platform/frame');
  const http = await import('../http/testing');
  const pair = createMemoryTransportPair();
  // The transport goes into the fresh channel module before the app starts, so that the start
  // finds a host.
  channel.installHostTransport(pair.module);
  host = new SimulatedHost({
    transport: pair.host,
    launch: { name: 'vantlePage', uniqueId: 'c1' },
  });
  frames = new frame.ManualFrameScheduler();
  frame.setFrameScheduler(frames);
  const service = http.fakeService(answer);
  // Undoes the setup on the same fresh modules; their frame scheduler and host endpoint are not
  // the ones a static import would reach.
  restore = () => {
    service.restore();
    host.dispose();
    frame.setFrameScheduler(null);
    channel.resetHostEndpoint();
  };
  const start = await import('./start');
  const app = await import('./house_app');
  const mount = await import('./mount');
  const { VantleBoost } = await import('../ravlet/vantle_boost/vantle_boost');
  const { Ravlet } = await import('../ravlet/ravlet');
  // The singletons are handed out together with the start functions, so a test inspects the very
  // objects that the start has filled.
  return { ...start, ...app, ...mount, VantleBoost, Ravlet, service };
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Stays null for a test that never calls `loadApp`, hence the optional call.
  restore?.();
  restore = null;
});

describe('start-up', () => {
  it('registers the routes, then after the first frame asks for the header and loads the dictionary', async () => {
    const order: string[] = [];
    const app = await loadApp((request) => {
      order.push(`request ${request.url}`);
      return { status: 200, body: { status: 0, result: {} } };
    });
    host.onDataRequest('getHeader', () => {
      // Looked up at the moment the request arrives, so the recorded text tells whether every
      // route was registered by then.
      const registered = ROUTE_NAMES.every((name) =>
        app.VantleBoost.singleton.coordinator.pageBuilderOf(name),
      );
      order.push(registered ? 'getHeader (routes registered)' : 'getHeader (routes missing)');
      return { key: JSON.stringify({ token: 't' }) };
    });
    app.startHouseApp();
    // The dictionary waits for the first frame, then for an idle moment.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(order).toEqual([]);
    frames.pumpFrame();
    // The dictionary request comes some time after the frame, so the test polls for it instead of
    // expecting it at once.
    await vi.waitFor(() => expect(order).toContain('request /app/common/dict'));

    expect(order).toEqual(['getHeader (routes registered)', 'request /app/common/dict']);
    // The host's own log: the module's first data request is the one "getHeader".
    const dataRequests = host.log.flatMap((entry) =>
      entry.direction === 'toHost' &&
      entry.message?.type === 'call' &&
      entry.message.method === '__ravlet_data__'
        ? [(entry.message.args as { name?: unknown }).name]
        : [],
    );
    expect(dataRequests).toEqual(['getHeader']);
  });

  it('shows the container named by the "pageOnStart" answer after the first frame', async () => {
    const app = await loadApp();
    const builder = app.startHouseApp();
    render(<app.HouseApp containerBuilder={builder} />);

    // `settle` after the first frame lets the host's answer arrive, and the second frame then
    // works on what that answer changed.
    await act(async () => {
      frames.pumpFrame();
      await settle();
      frames.pumpFrame();
      await settle();
    });
    expect(await screen.findByText('Vantle Page')).toBeInTheDocument();
    expect(
      host.log.some((m) => m.message?.type === 'call' && m.message.method === 'pageOnStart'),
    ).toBe(true);
  });

  it('shows the launch screen when a frame comes before the first commit and the host answers at once', async () => {
    const app = await loadApp();
    const builder = app.startHouseApp();
    // A frame and the host's microtask answer, all before React has mounted the manager.
    await act(async () => {
      frames.pumpFrame();
      await settle();
    });
    // Mounting comes only now, so the answer received above must have been kept for the container
    // manager.
    const view = render(<app.HouseApp containerBuilder={builder} />);
    await firstFrames();
    expect(await within(view.container).findByText('Vantle Page')).toBeInTheDocument();
    const sent = host.log.filter(
      (m) =>
        m.direction === 'toHost' &&
        m.message?.type === 'call' &&
        m.message.method === 'pageOnStart',
    );
    // Frames were pumped both before and after mounting, yet the launch question may go to the
    // host only once.
    expect(sent).toHaveLength(1);
    view.unmount();
  });

  it('serves container calls and a back press that came before the manager, in order', async () => {
    const app = await loadApp();
    // With no launch container, `early` is the container this test follows from its first call to
    // its closing.
    host.setLaunch(null);
    const builder = app.startHouseApp();
    const container = { pageName: 'vantlePage', uniqueId: 'early', params: {} };
    await host.invoke('vantle_boost', 'didInitPageContainer', container);
    await host.invoke('vantle_boost', 'willShowPageContainer', container);
    await host.invoke('vantle_boost', 'didShowPageContainer', container);
    // Sent last on purpose: served ahead of the three calls above, the back press would name a
    // container that does not exist yet.
    await host.invoke('vantle_boost', '__event__', {
      name: 'lifecycle',
      arguments: { type: 'backPressedCallback', uniqueId: 'early' },
    });
    const view = render(<app.HouseApp containerBuilder={builder} />);
    await firstFrames();
    // The back press found its container: it was served after the calls that made it.
    const closes = host.log.flatMap((m) =>
      m.direction === 'toHost' && m.message?.type === 'call' && m.message.method === 'closePage'
        ? [(m.message.args as { uniqueId?: unknown }).uniqueId]
        : [],
    );
    expect(closes).toEqual(['early']);
    // Unmounts while the host is still there, since `restore` disposes of it afterwards.
    view.unmount();
  });

  it('starts once however often it is called', async () => {
    const app = await loadApp();
    // `toBe` compares identity: the second call must return the first call's builder, not an equal
    // new one.
    expect(app.startHouseApp()).toBe(app.startHouseApp());
  });
});

/** Two frames with the host line's deliveries after each: "pageOnStart" and its container. */
async function firstFrames(): Promise<void> {
  await act(async () => {
    frames.pumpFrame();
    await settle();
    frames.pumpFrame();
    await settle();
  });
}

function Throws(): never {
  // Imitates a parse error that quotes the reply it failed on, so a logged message would reveal
  // personal data.
  throw new SyntaxError('Unexpected token in {"customName":"王先生","phone":"13800138000"}');
}

describe('mounting the module', () => {
  const roots: { unmount(): void }[] = [];
  const element = () => document.body.appendChild(document.createElement('div'));
  // Passes the root through unchanged while noting it for the clean-up, so it can wrap a mount
  // call in place.
  const mounted = <R extends { unmount(): void }>(root: R): R => {
    roots.push(root);
    return root;
  };
  afterEach(() => {
    // `splice(0)` empties the list as it hands the roots over, so no root is unmounted twice. This
    // inner hook runs before the outer one, while the host line is still up.
    act(() => roots.splice(0).forEach((root) => root.unmount()));
    document.body.replaceChildren();
  });
  // An `Error` argument is turned into its message, so an error object passed to the console would
  // show its text in the comparison.
  const logged = (spy: { mock: { calls: unknown[][] } }) =>
    spy.mock.calls.map((args) =>
      args.map((a) => (a instanceof Error ? a.message : String(a))).join(' '),
    );

  it('shows a message, not a blank page, when no host is there', async () => {
    // The fresh graph gets no transport here, so `mountModule` finds no host and renders the
    // message page instead of starting the app.
    vi.resetModules();
    const { mountModule } = await import('./mount');
    const root = element();
    act(() => void mounted(mountModule(root)));
    expect(within(root).getByRole('alert')).toHaveTextContent('此页面需要在 Brevant 应用中打开');
    expect(within(root).queryByText('Vantle Page')).toBeNull();
  });

  it('shows the launch screen through the host', async () => {
    const app = await loadApp();
    // `void` drops the returned root, because `act` expects its callback to return nothing or a
    // promise.
    act(() => void mounted(app.mountModule(element())));
    await firstFrames();
    expect(await screen.findByText('Vantle Page')).toBeInTheDocument();
  });

  it("logs a throwing launch screen by its route and the error's name, never its message", async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const app = await loadApp();
    // The host is asked for its launch container only after a frame, so a launch set here, before
    // the first one, still counts.
    host.setLaunch({ name: 'brokenPage', uniqueId: 'c2' });
    act(() => void mounted(app.mountModule(element())));
    // Registered before any frame is pumped, so the route is known by the time its container
    // builds.
    app.Ravlet.singleton.registerPageBuilders({ brokenPage: () => <Throws /> });
    await firstFrames();
    expect(app.VantleBoost.singleton.containerManager?.shownContainer.settings.uniqueId).toBe('c2');
    // Exactly one line is expected: the screen's boundary logs the route, and `rootErrorOptions`
    // skips errors that such a boundary caught.
    expect(logged(error)).toEqual([
      'ravlet: the screen of route "brokenPage" failed (SyntaxError)',
    ]);
  });

  it('logs an error outside every screen by its name only', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { createRoot } = await import('react-dom/client');
    const { rootErrorOptions } = await import('./root_errors');
    // This root has no boundary around the throwing component, so the error ends in
    // `onUncaughtError`.
    const root = mounted(createRoot(element(), rootErrorOptions));
    // Outside act(), as on the page: act() would hand the error to the test instead.
    const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean | undefined };
    const actEnvironment = scope.IS_REACT_ACT_ENVIRONMENT;
    scope.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      root.render(<Throws />);
      // Without `act` the render is only scheduled, so the log line has to be waited for.
      await vi.waitFor(() =>
        expect(logged(error)).toEqual(['react: the module stopped on an error (SyntaxError)']),
      );
    } finally {
      // Restored even when the expectation fails, since later tests rely on `act` again.
      scope.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });
});

describe('demo listeners', () => {
  // The listener answers with the first key only: `{ a: 1, b: 2 }` gives `a`, and an empty map
  // gives an empty key after `Key = `.
  it.each([
    [{ a: 1, b: 2 }, '来自Pemra的数据 Name = hello , Key = a'],
    [{}, '来自Pemra的数据 Name = hello , Key = '],
  ])('answer the host data request with params %j', async (params, expected) => {
    const app = await loadApp();
    app.startHouseApp();
    // Here the host asks and the module answers. Nothing is rendered and no frame is pumped, so
    // the listener must be in place as soon as the start returns.
    await expect(host.requestData('hello', params)).resolves.toBe(expected);
  });
});
