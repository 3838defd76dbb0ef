// A road for screens that need only the host: the module's real container layer in jsdom,
// played by the simulated host over the in-memory line, with the routes a test registers.
import { act, cleanup, render } from '@testing-library/react';
import { vi } from 'vitest';
import type { ContainerEntry, SimulatedHost } from '../../dev/host/simulated_host';
import { ManualFrameScheduler, setFrameScheduler } from '../platform/frame';
import type { PageParams } from '../platform/page_state';
import { Ravlet } from '../ravlet/ravlet';
import { ContainerHost } from '../ravlet/vantle_boost/container/container_host';
import { configureHost } from '../ravlet/vantle_boost/host_settings';
import { VantleBoost } from '../ravlet/vantle_boost/vantle_boost';
import { openSimulatedLine } from './host_line';

export type RouteBuilders = Readonly<Record<string, (params: PageParams) => React.ReactElement>>;

export interface ContainerRoad {
  readonly host: SimulatedHost;
  /** Shows a route as the host does, with its "protocol" JSON. */
  open(route: string, protocol?: Readonly<Record<string, unknown>>): Promise<ContainerEntry>;
  /** The module containers on the host's stack, bottom first, as page names. */
  stack(): string[];
  run(): Promise<void>;
  close(): void;
}

export async function openContainerRoad(routes: RouteBuilders): Promise<ContainerRoad> {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const line = openSimulatedLine();
  const host = line.host;
  VantleBoost.resetForTests();
  configureHost(null);
  const frames = new ManualFrameScheduler();
  setFrameScheduler(frames);
  render(
    <ContainerHost
      containerBuilder={Ravlet.init()}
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
    for (let i = 0; i < 4; i++) {
      await act(async () => {
        frames.pumpFrame();
        await new Promise((resolve) => setTimeout(resolve, 0));
        await host.idle();
      });
    }
  };
  await run();
  return {
    host,
    run,
    async open(route, protocol = {}) {
      const { entry } = host.openContainer(route, { protocol: JSON.stringify(protocol) });
      await run();
      return entry;
    },
    stack: () => host.stack.flatMap((e) => (e.kind === 'container' ? [e.pageName] : [])),
    close() {
      cleanup();
      host.dispose();
      line.close();
      VantleBoost.resetForTests();
      setFrameScheduler(null);
    },
  };
}
