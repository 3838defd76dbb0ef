// The clue screens' test road: the shared screen road with the clue routes.
import type { ContainerEntry, SimulatedHost } from '../../dev/host/simulated_host';
import type { SeenRequest, ServiceAnswer } from '../http/testing';
import { CluesDetailPage } from '../entrust_clues/clues_detail/page';
import { CluesListPage } from '../entrust_clues/clues_list/page';
import { ConsultantListPage } from '../entrust_clues/consultant_list/page';
import { openScreenRoad } from './screen_road';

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
  /** Taps a button (by its name) and lets everything it starts run. */
  tap(name: string, inside?: HTMLElement): Promise<void>;
  requestsTo(path: string): SeenRequest[];
  toasts(): string[];
  /** The "tel:" links the host got. */
  dialled(): string[];
  /** Analytics events as [code, params]. */
  analytics(): [unknown, unknown][];
  close(): void;
}

export async function openCluesRoad(): Promise<CluesRoad> {
  const road = await openScreenRoad({
    locator: true,
    rounds: 6,
    routes: {
      consultantListPage: (params) => ConsultantListPage.buildPage(params),
      cluesListPage: (params) => CluesListPage.buildPage(params),
      cluesDetailPage: (params) => CluesDetailPage.buildPage(params),
    },
  });
  return { ...road, dialled: road.telLinks };
}
