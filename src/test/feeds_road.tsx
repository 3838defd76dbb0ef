// The road of the post list, the nearby brokers and the poster: the shared screen road with
// their routes and a fake poster capture (jsdom has no layout to draw).
import type { ContainerEntry, SimulatedHost } from '../../dev/host/simulated_host';
import type { SeenRequest, ServiceAnswer } from '../http/testing';
import type { HostValue } from '../platform/channel';
import { DynamicManagePage } from '../dynamic_manage/page';
import { NearbyBrokerPage } from '../nearby_broker/page';
import { setPosterCapture, type PosterCapture } from '../poster/capture';
import { PostersPage } from '../poster/page';
import { openScreenRoad } from './screen_road';

export { failed, ok, type ServiceAnswer } from '../http/testing';

/** What the fake capture makes of the poster area: a few PNG bytes. */
export const POSTER_PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

export interface FeedsRoad {
  readonly host: SimulatedHost;
  /** The service's answers by path; a path without one answers a failure. */
  readonly answers: Map<string, ServiceAnswer>;
  /** Shows a route as the host does, with its "protocol" JSON. */
  open(route: string, protocol?: unknown): Promise<ContainerEntry>;
  /** The module containers on the host's stack, bottom first, as page names. */
  stack(): string[];
  run(): Promise<void>;
  requestsTo(path: string): SeenRequest[];
  toasts(): string[];
  /** The WeChat calls, installed checks left out. */
  shares(): { method: string; args: HostValue }[];
  /** Analytics events as [code, params]. */
  analytics(): [unknown, unknown][];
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

export async function openFeedsRoad(
  capture: PosterCapture = async () => POSTER_PNG,
): Promise<FeedsRoad> {
  setPosterCapture(capture);
  const road = await openScreenRoad({
    locator: true,
    rounds: 6,
    routes: {
      dynamicManagePage: (params) => DynamicManagePage.buildPage(params),
      nearbyBorkerPage: (params) => NearbyBrokerPage.buildPage(params),
      postersPage: (params) => PostersPage.buildPage(params),
    },
  });
  return {
    ...road,
    shares: () =>
      road.host.shares.filter((s) => s.method !== 'isInstalled' && s.method !== 'register'),
    close() {
      road.close();
      setPosterCapture(null);
    },
  };
}
