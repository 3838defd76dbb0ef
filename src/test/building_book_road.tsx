// The building book's test road: the shared screen road with the book's routes.
import type { ContainerEntry, SimulatedHost } from '../../dev/host/simulated_host';
import type { SeenRequest, ServiceAnswer } from '../http/testing';
import type { HostValue } from '../platform/channel';
import { BuildingBookPage } from '../building_book/detail/page';
import { BuildingBookEditPage } from '../building_book/detail_edit/page';
import { openScreenRoad } from './screen_road';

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
  const road = await openScreenRoad({
    routes: {
      buildingBookPage: (params) => BuildingBookPage.buildPage(params),
      buildingBookEditPage: (params) => BuildingBookEditPage.buildPage(params),
    },
  });
  // A member the event lacks reads as null here, as the host would send it.
  const value = (v: unknown): HostValue => (v === undefined ? null : (v as HostValue));
  return {
    ...road,
    events: () => road.analytics().map(([code, params]) => [value(code), value(params)]),
  };
}
