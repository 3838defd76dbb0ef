// The inventory lists' test road: the shared screen road with the two list routes.
import type { SimulatedHost } from '../../dev/host/simulated_host';
import { ok, type FakeReply, type SeenRequest, type ServiceAnswer } from '../http/testing';
import { HouseManageListPage } from '../house_manage/page';
import { ProjectManageListPage } from '../project_manage/page';
import { openScreenRoad } from './screen_road';

export { failed, ok, deferred as deferredAnswer, type ServiceAnswer } from '../http/testing';

/** One page of a list reply with the given rows; it ends the list unless told otherwise. */
export function listPage(rows: readonly Record<string, unknown>[], lastPage = true): FakeReply {
  return ok({ getListInfo: { infoList: rows, pageIndex: '1', lastPage } });
}

export interface InventoryRoad {
  readonly host: SimulatedHost;
  /** The service's answers by path; a path without one answers a failure. */
  readonly answers: Map<string, ServiceAnswer>;
  open(route: 'houseManagePage' | 'projectManagePage'): Promise<void>;
  /** Lets the line, the frames and the service answer everything in flight. */
  run(): Promise<void>;
  requestsTo(path: string): SeenRequest[];
  toasts(): string[];
  /** The links of the host screens the module has open, bottom first. */
  hostScreens(): string[];
  /** Closes the topmost host screen, as its back key would. */
  closeHostScreen(): Promise<void>;
  /** Taps a button (by its name) and lets everything it starts run. */
  tap(name: string, within?: HTMLElement): Promise<void>;
  close(): void;
}

export async function openInventoryRoad(): Promise<InventoryRoad> {
  const road = await openScreenRoad({
    routes: {
      houseManagePage: (params) => HouseManageListPage.buildPage(params),
      projectManagePage: (params) => ProjectManageListPage.buildPage(params),
    },
  });
  return {
    ...road,
    async open(route) {
      await road.open(route);
    },
  };
}
