// The inventory lists' test road: the module's real container layer in jsdom, played by the
// simulated host over the in-memory line, with a fake broker service behind the HTTP client.
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { vi } from 'vitest';
import type { SimulatedHost } from '../../dev/host/simulated_host';
import { fakeService, type FakeReply, type SeenRequest } from '../http/testing';
import type { HostMap, HostValue } from '../platform/channel';
import { ManualFrameScheduler, setFrameScheduler } from '../platform/frame';
import { installUrlLauncher } from '../platform/launcher';
import { Ravlet } from '../ravlet/ravlet';
import { ContainerHost } from '../ravlet/vantle_boost/container/container_host';
import { configureHost } from '../ravlet/vantle_boost/host_settings';
import { VantleBoost } from '../ravlet/vantle_boost/vantle_boost';
import { HouseManageListPage } from '../house_manage/page';
import { ProjectManageListPage } from '../project_manage/page';
import { openSimulatedLine } from './host_line';

export type ServiceAnswer = (request: SeenRequest) => FakeReply | Promise<FakeReply>;

export const ok = (result: unknown): FakeReply => ({ status: 200, body: { status: 0, result } });
export const failed = (status = 1): FakeReply => ({ status: 200, body: { status, msg: '失败' } });

/** A reply the test lets go of when it likes. */
export function deferredAnswer(): { answer: ServiceAnswer; resolve(reply: FakeReply): void } {
  let resolve: (reply: FakeReply) => void = () => {};
  const promise = new Promise<FakeReply>((r) => (resolve = r));
  return { answer: () => promise, resolve: (reply) => resolve(reply) };
}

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
    houseManagePage: (_n, params) => HouseManageListPage.buildPage(params),
    projectManagePage: (_n, params) => ProjectManageListPage.buildPage(params),
  });
  const run = async (): Promise<void> => {
    for (let i = 0; i < 4; i++) {
      await act(async () => {
        frames.pumpFrame();
        await Promise.resolve();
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
    async open(route) {
      host.openContainer(route, { protocol: '{}' });
      await run();
    },
    requestsTo: (path) => service.requests.filter((r) => r.url.split('?')[0] === path),
    toasts: () =>
      host.toasts.map((t) => {
        const msg = member(t, 'msg');
        return typeof msg === 'string' ? msg : '';
      }),
    hostScreens: () => host.stack.flatMap((e) => (e.kind === 'container' ? [] : [e.url])),
    async closeHostScreen() {
      host.closeHostScreen();
      await run();
    },
    async tap(name, inside) {
      fireEvent.click((inside ? within(inside) : screen).getByRole('button', { name }));
      await run();
    },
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
