// The building book's test road: the module's real container layer in jsdom, played by the
// simulated host over the in-memory line, with a fake broker service behind the HTTP client.
import { act, cleanup, render } from '@testing-library/react';
import { vi } from 'vitest';
import type { ContainerEntry, SimulatedHost } from '../../dev/host/simulated_host';
import { failed, fakeService, type SeenRequest, type ServiceAnswer } from '../http/testing';
import type { HostMap, HostValue } from '../platform/channel';
import { ManualFrameScheduler, setFrameScheduler } from '../platform/frame';
import { installUrlLauncher } from '../platform/launcher';
import { Ravlet } from '../ravlet/ravlet';
import { ContainerHost } from '../ravlet/vantle_boost/container/container_host';
import { configureHost } from '../ravlet/vantle_boost/host_settings';
import { VantleBoost } from '../ravlet/vantle_boost/vantle_boost';
import { BuildingBookPage } from '../building_book/detail/page';
import { BuildingBookEditPage } from '../building_book/detail_edit/page';
import { openSimulatedLine } from './host_line';

export { deferred, failed, ok, type ServiceAnswer } from '../http/testing';

export interface BookRoad {
  readonly host: SimulatedHost;
  readonly answers: Map<string, ServiceAnswer>;
  open(route: string, protocol?: Readonly<Record<string, unknown>>): Promise<ContainerEntry>;
  run(): Promise<void>;
  requestsTo(path: string): SeenRequest[];
  toasts(): string[];
  /** The analytics events as [code, params]. */
  events(): [HostValue, HostValue][];
  close(): void;
}

export async function openBookRoad(): Promise<BookRoad> {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const line = openSimulatedLine();
  const host = line.host;
  VantleBoost.resetForTests();
  configureHost(null);
  const frames = new ManualFrameScheduler();
  setFrameScheduler(frames);
  installUrlLauncher(null);
  const answers = new Map<string, ServiceAnswer>();
  const service = fakeService((request) => {
    const path = request.url.split('?')[0] ?? '';
    return (answers.get(path) ?? (() => failed()))(request);
  });
  render(
    <ContainerHost
      containerBuilder={Ravlet.init()}
      appNavigator={{ kind: 'appNavigator', home: () => null }}
    />,
  );
  Ravlet.singleton.registerPageBuilders({
    buildingBookPage: (_n, params) => BuildingBookPage.buildPage(params),
    buildingBookEditPage: (_n, params) => BuildingBookEditPage.buildPage(params),
  });
  const run = async (): Promise<void> => {
    for (let i = 0; i < 4; i++) {
      await act(async () => {
        frames.pumpFrame();
        await new Promise((resolve) => setTimeout(resolve, 0));
        await host.idle();
      });
    }
  };
  await run();
  const member = (v: HostValue, key: string): HostValue =>
    v !== null && typeof v === 'object' && !Array.isArray(v) ? ((v as HostMap)[key] ?? null) : null;
  return {
    host,
    answers,
    run,
    async open(route, protocol = {}) {
      const { entry } = host.openContainer(route, { protocol: JSON.stringify(protocol) });
      await run();
      return entry;
    },
    requestsTo: (path) => service.requests.filter((r) => r.url.split('?')[0] === path),
    toasts: () =>
      host.toasts.map((t) => {
        const msg = member(t, 'msg');
        return typeof msg === 'string' ? msg : '';
      }),
    events: () => host.analytics.map((a) => [member(a, 'actionCode'), member(a, 'params')]),
    close() {
      cleanup();
      service.restore();
      host.dispose();
      line.close();
      VantleBoost.resetForTests();
      setFrameScheduler(null);
      installUrlLauncher(null);
    },
  };
}
