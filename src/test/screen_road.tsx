// The shared jsdom road of the screen tests: the module's real container layer, played by the
// simulated host over the in-memory line, with a fake broker service behind the HTTP client.
// The per-screen roads are thin layers over it: their routes and a few readings of their own.
// Works under real and fake timers (then it moves the fake clock by 0 to let things run).
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { vi } from 'vitest';
import { HeldCloseCover } from '../common/HeldCloseCover';
import type { ContainerEntry, SimulatedHost } from '../../dev/host/simulated_host';
import { failed, fakeService, type SeenRequest, type ServiceAnswer } from '../http/testing';
import type { HostValue } from '../platform/channel';
import { ManualFrameScheduler, setFrameScheduler } from '../platform/frame';
import { installUrlLauncher } from '../platform/launcher';
import type { PageParams } from '../platform/page_state';
import { locator } from '../platform/service_locator';
import { Ravlet } from '../ravlet/ravlet';
import { ContainerHost } from '../ravlet/vantle_boost/container/container_host';
import { configureHost } from '../ravlet/vantle_boost/host_settings';
import { VantleBoost } from '../ravlet/vantle_boost/vantle_boost';
import { setupLocator } from '../util/platform_service';
import { openSimulatedLine } from './host_line';

export type RouteBuilders = Readonly<Record<string, (params: PageParams) => React.ReactElement>>;

export interface ScreenRoadOptions {
  readonly routes: RouteBuilders;
  /** False for screens that need only the host: then no fake service stands in. */
  readonly service?: boolean;
  /** Screens that read platform services get the app's locator set up afresh. */
  readonly locator?: boolean;
  /** How many rounds of frames, line and service one `run` lets go. */
  readonly rounds?: number;
}

export interface ScreenRoad {
  readonly host: SimulatedHost;
  /** What the fake service got, oldest first (empty without a service). */
  readonly requests: SeenRequest[];
  /** The service's answers by path; a path without one answers a failure. */
  readonly answers: Map<string, ServiceAnswer>;
  /** Shows a route as the host does, with its "protocol" JSON; `closed` gets its result. */
  show(
    route: string,
    protocol?: unknown,
  ): Promise<{ entry: ContainerEntry; closed: Promise<HostValue> }>;
  /** Shows a route as the host does, with its "protocol" JSON. */
  open(route: string, protocol?: unknown): Promise<ContainerEntry>;
  /** The module containers on the host's stack, bottom first, as page names. */
  stack(): string[];
  /** Lets the line, the frames and the service answer everything in flight. */
  run(): Promise<void>;
  requestsTo(path: string): SeenRequest[];
  /** Texts the host toasted, oldest first. */
  toasts(): string[];
  /** Analytics events as [code, params]. */
  analytics(): [unknown, unknown][];
  /** The "tel:" links the host got. */
  telLinks(): string[];
  /** The links the module opened that the host has on its stack, bottom first. */
  hostScreens(): string[];
  /** Closes the topmost host screen, as its back key would. */
  closeHostScreen(): Promise<void>;
  /** Taps a button (by its name) and lets everything it starts run. */
  tap(name: string, inside?: HTMLElement): Promise<void>;
  /** Clicks an element and lets everything it starts run. */
  click(element: Element): Promise<void>;
  close(): void;
}

/** A member of a host map; undefined when the value is no map or lacks it. */
export function field(value: HostValue, key: string): unknown {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

export async function openScreenRoad({
  routes,
  service: withService = true,
  locator: withLocator = false,
  rounds = 4,
}: ScreenRoadOptions): Promise<ScreenRoad> {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const line = openSimulatedLine();
  const host = line.host;
  VantleBoost.resetForTests();
  configureHost(null);
  const frames = new ManualFrameScheduler();
  setFrameScheduler(frames);
  installUrlLauncher(null);
  if (withLocator) {
    locator.reset();
    setupLocator();
  }
  const answers = new Map<string, ServiceAnswer>();
  const service = withService
    ? fakeService((request) => (answers.get(request.url) ?? (() => failed()))(request))
    : null;
  const requests = service?.requests ?? [];
  render(
    <ContainerHost
      containerBuilder={Ravlet.init(null, null, <HeldCloseCover />)}
      appNavigator={{ kind: 'appNavigator', home: () => null }}
    />,
  );
  Ravlet.singleton.registerPageBuilders(
    Object.fromEntries(
      Object.entries(routes).map(([route, build]) => [
        route,
        (_name: string, params: PageParams) => build(params),
      ]),
    ),
  );
  const run = async (): Promise<void> => {
    for (let i = 0; i < rounds; i++) {
      await act(async () => {
        frames.pumpFrame();
        await Promise.resolve();
        if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
        else {
          await new Promise((resolve) => setTimeout(resolve, 0));
          await host.idle();
        }
      });
    }
  };
  await run();
  const show = async (route: string, protocol: unknown = {}) => {
    const shown = host.openContainer(route, { protocol: JSON.stringify(protocol) });
    await run();
    return shown;
  };
  return {
    host,
    requests,
    answers,
    run,
    show,
    open: async (route, protocol) => (await show(route, protocol)).entry,
    stack: () => host.stack.flatMap((e) => (e.kind === 'container' ? [e.pageName] : [])),
    // The client's seen path has no query, so a path names its requests whatever they ask.
    requestsTo: (path) => requests.filter((r) => r.url === path),
    toasts: () =>
      host.toasts.map((t) => {
        const msg = field(t, 'msg');
        return typeof msg === 'string' ? msg : '';
      }),
    analytics: () => host.analytics.map((a) => [field(a, 'actionCode'), field(a, 'params')]),
    telLinks: () => host.unknownLinks.filter((url) => url.startsWith('tel:')),
    hostScreens: () => host.stack.flatMap((e) => (e.kind === 'container' ? [] : [e.url])),
    async closeHostScreen() {
      host.closeHostScreen();
      await run();
    },
    async tap(name, inside) {
      fireEvent.click((inside ? within(inside) : screen).getByRole('button', { name }));
      await run();
    },
    async click(element) {
      fireEvent.click(element);
      await run();
    },
    close() {
      cleanup();
      service?.restore();
      host.dispose();
      line.close();
      VantleBoost.resetForTests();
      setFrameScheduler(null);
      installUrlLauncher(null);
      if (withLocator) locator.reset();
    },
  };
}
