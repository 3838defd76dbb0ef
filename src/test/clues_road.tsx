// The clue screens' test road: the module's real container layer in jsdom, played by the
// simulated host over the in-memory line, with a fake broker service behind the HTTP client.
// Works under real and fake timers (then it moves the fake clock by 0 to let things run).
import { act, cleanup, render } from '@testing-library/react';
import { vi } from 'vitest';
import type { ContainerEntry, SimulatedHost } from '../../dev/host/simulated_host';
import { failed, fakeService, type SeenRequest, type ServiceAnswer } from '../http/testing';
import type { HostValue } from '../platform/channel';
import { ManualFrameScheduler, setFrameScheduler } from '../platform/frame';
import { installUrlLauncher } from '../platform/launcher';
import { locator } from '../platform/service_locator';
import { Ravlet } from '../ravlet/ravlet';
import { ContainerHost } from '../ravlet/vantle_boost/container/container_host';
import { configureHost } from '../ravlet/vantle_boost/host_settings';
import { VantleBoost } from '../ravlet/vantle_boost/vantle_boost';
import { setupLocator } from '../util/platform_service';
import { openSimulatedLine } from './host_line';
import { CluesDetailPage } from '../entrust_clues/clues_detail/page';
import { CluesListPage } from '../entrust_clues/clues_list/page';
import { ConsultantListPage } from '../entrust_clues/consultant_list/page';

export { deferred, failed, ok, type ServiceAnswer } from '../http/testing';

/** A module link as the service sends it. */
export function link(route: string, params: Readonly<Record<string, unknown>> = {}): string {
  return (
    'qzTarvenlot://jump/house/vantle?params=' +
    encodeURIComponent(JSON.stringify({ container_name: route, ...params }))
  );
}

export interface CluesRoad {
  readonly host: SimulatedHost;
  readonly requests: SeenRequest[];
  /** The service's answers by path; a path without one answers a failure. */
  readonly answers: Map<string, ServiceAnswer>;
  /** Shows a route as the host does, with its "protocol" JSON. */
  open(route: string, protocol?: Readonly<Record<string, unknown>>): Promise<ContainerEntry>;
  /** The module containers on the host's stack, bottom first, as page names. */
  stack(): string[];
  run(): Promise<void>;
  requestsTo(path: string): SeenRequest[];
  toasts(): string[];
  /** The "tel:" links the host got. */
  dialled(): string[];
  /** Analytics events as [code, params]. */
  analytics(): [unknown, unknown][];
  close(): void;
}

export async function openCluesRoad(): Promise<CluesRoad> {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const line = openSimulatedLine();
  const host = line.host;
  VantleBoost.resetForTests();
  configureHost(null);
  const frames = new ManualFrameScheduler();
  setFrameScheduler(frames);
  installUrlLauncher(null);
  locator.reset();
  setupLocator();
  const answers = new Map<string, ServiceAnswer>();
  const service = fakeService((request) => (answers.get(request.url) ?? (() => failed()))(request));
  render(
    <ContainerHost
      containerBuilder={Ravlet.init()}
      appNavigator={{ kind: 'appNavigator', home: () => null }}
    />,
  );
  Ravlet.singleton.registerPageBuilders({
    consultantListPage: (_n, params) => ConsultantListPage.buildPage(params),
    cluesListPage: (_n, params) => CluesListPage.buildPage(params),
    cluesDetailPage: (_n, params) => CluesDetailPage.buildPage(params),
  });
  const run = async (): Promise<void> => {
    for (let i = 0; i < 6; i++) {
      await act(async () => {
        frames.pumpFrame();
        if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
        else {
          await new Promise((resolve) => setTimeout(resolve, 0));
          await host.idle();
        }
      });
    }
  };
  await run();
  const field = (value: HostValue, key: string): unknown =>
    value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)[key]
      : undefined;
  return {
    host,
    requests: service.requests,
    answers,
    run,
    async open(route, protocol = {}) {
      const shown = host.openContainer(route, { protocol: JSON.stringify(protocol) });
      await run();
      return shown.entry;
    },
    stack: () => host.stack.flatMap((e) => (e.kind === 'container' ? [e.pageName] : [])),
    requestsTo: (path) => service.requests.filter((r) => r.url === path),
    toasts: () =>
      host.toasts.map((t) => {
        const msg = field(t, 'msg');
        return typeof msg === 'string' ? msg : '';
      }),
    dialled: () => host.unknownLinks.filter((url) => url.startsWith('tel:')),
    analytics: () => host.analytics.map((a) => [field(a, 'actionCode'), field(a, 'params')]),
    close() {
      cleanup();
      service.restore();
      host.dispose();
      line.close();
      VantleBoost.resetForTests();
      setFrameScheduler(null);
      installUrlLauncher(null);
      locator.reset();
    },
  };
}
