// The road of the post list, the nearby brokers and the poster: the module's real container
// layer in jsdom, played by the simulated host over the in-memory line, with a fake broker
// service behind the HTTP client and a fake poster capture (jsdom has no layout to draw).
// Works under real and fake timers (then it moves the fake clock by 0 to let things run).
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { vi } from 'vitest';
import type { ContainerEntry, SimulatedHost } from '../../dev/host/simulated_host';
import { fakeService, type FakeReply, type SeenRequest } from '../http/testing';
import type { HostValue } from '../platform/channel';
import { ManualFrameScheduler, setFrameScheduler } from '../platform/frame';
import { installUrlLauncher } from '../platform/launcher';
import { locator } from '../platform/service_locator';
import { Ravlet } from '../ravlet/ravlet';
import { ContainerHost } from '../ravlet/vantle_boost/container/container_host';
import { configureHost } from '../ravlet/vantle_boost/host_settings';
import { VantleBoost } from '../ravlet/vantle_boost/vantle_boost';
import { setupLocator } from '../util/platform_service';
import { DynamicManagePage } from '../dynamic_manage/page';
import { NearbyBrokerPage } from '../nearby_broker/page';
import { setPosterCapture, type PosterCapture } from '../poster/capture';
import { PostersPage } from '../poster/page';
import { openSimulatedLine } from './host_line';

export type ServiceAnswer = (request: SeenRequest) => FakeReply | Promise<FakeReply>;

export const ok = (result: unknown): FakeReply => ({ status: 200, body: { status: 0, result } });
export const failed = (status = 1): FakeReply => ({ status: 200, body: { status, msg: '失败' } });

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
  setPosterCapture(capture);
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
    dynamicManagePage: (_n, params) => DynamicManagePage.buildPage(params),
    nearbyBorkerPage: (_n, params) => NearbyBrokerPage.buildPage(params),
    postersPage: (_n, params) => PostersPage.buildPage(params),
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
    answers,
    run,
    async open(route, protocol = {}) {
      const shown = host.openContainer(route, { protocol: JSON.stringify(protocol) });
      await run();
      return shown.entry;
    },
    stack: () => host.stack.flatMap((e) => (e.kind === 'container' ? [e.pageName] : [])),
    requestsTo: (path) => service.requests.filter((r) => r.url.split('?')[0] === path),
    toasts: () =>
      host.toasts.map((t) => {
        const msg = field(t, 'msg');
        return typeof msg === 'string' ? msg : '';
      }),
    shares: () => host.shares.filter((s) => s.method !== 'isInstalled' && s.method !== 'register'),
    analytics: () => host.analytics.map((a) => [field(a, 'actionCode'), field(a, 'params')]),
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
      service.restore();
      host.dispose();
      line.close();
      VantleBoost.resetForTests();
      setFrameScheduler(null);
      installUrlLauncher(null);
      setPosterCapture(null);
      locator.reset();
    },
  };
}
