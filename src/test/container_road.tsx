// A road for screens that need only the host: the shared screen road with no fake service,
// with the routes a test registers.
import type { ContainerEntry, SimulatedHost } from '../../dev/host/simulated_host';
import { openScreenRoad, type RouteBuilders } from './screen_road';

export type { RouteBuilders } from './screen_road';

export interface ContainerRoad {
  readonly host: SimulatedHost;
  /** Shows a route as the host does, with its "protocol" JSON. */
  open(route: string, protocol?: Readonly<Record<string, unknown>>): Promise<ContainerEntry>;
  /** The module containers on the host's stack, bottom first, as page names. */
  stack(): string[];
  run(): Promise<void>;
  close(): void;
}

export function openContainerRoad(routes: RouteBuilders): Promise<ContainerRoad> {
  return openScreenRoad({ routes, service: false });
}
