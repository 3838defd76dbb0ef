// The contacts screens' test road: the module's real container layer in jsdom, played by the
// simulated host over the in-memory line, with a fake broker service behind the HTTP client.
import { act, cleanup, render } from '@testing-library/react';
import { vi } from 'vitest';
import type { ContainerEntry, SimulatedHost } from '../../dev/host/simulated_host';
import {
  failed,
  fakeService,
  ok,
  type FakeReply,
  type SeenRequest,
  type ServiceAnswer,
} from '../http/testing';
import type { HostMap, HostValue } from '../platform/channel';
import { ManualFrameScheduler, setFrameScheduler } from '../platform/frame';
import { installUrlLauncher } from '../platform/launcher';
import { locator } from '../platform/service_locator';
import { Ravlet } from '../ravlet/ravlet';
import { ContainerHost } from '../ravlet/vantle_boost/container/container_host';
import { configureHost } from '../ravlet/vantle_boost/host_settings';
import { VantleBoost } from '../ravlet/vantle_boost/vantle_boost';
import { openSimulatedLine } from './host_line';
import { setupLocator } from '../util/platform_service';
import { CallRecordPage } from '../contacts/call_record/page';
import { ClientDetailPage } from '../contacts/client/detail/page';
import { ClientEditPage } from '../contacts/client/detail_edit/page';
import { ClientPage } from '../contacts/client/list/page';
import { createClientTabListPage } from '../contacts/client_tab_list/page';

/** Answers one request of the fake service; a rejection is a failed connection. */
export { deferred, failed, ok, type ServiceAnswer } from '../http/testing';

export interface ContactsRoad {
  readonly host: SimulatedHost;
  readonly requests: SeenRequest[];
  /** The service's answers by path; a path without one answers a failure. */
  readonly answers: Map<string, ServiceAnswer>;
  /** Shows a route as the host does, with its "protocol" JSON; `closed` gets its result. */
  open(
    route: string,
    protocol?: Readonly<Record<string, unknown>>,
  ): Promise<{ entry: ContainerEntry; closed: Promise<HostValue> }>;
  /** The module containers on the host's stack, bottom first, as page names. */
  stack(): string[];
  /** Lets the line, the frames and the service answer everything in flight. */
  run(): Promise<void>;
  requestsTo(path: string): SeenRequest[];
  /** Texts the host toasted, oldest first. */
  toasts(): string[];
  /** The "contactUnread" counts the host was told. */
  unreadSent(): HostValue[];
  /** The numbers dialled ("tel:" links the host got). */
  dialled(): string[];
  close(): void;
}

/** The contacts screen over its real tab bodies, as the route table wires it. */
const ClientTabListPage = createClientTabListPage({
  calls: (params) => CallRecordPage.buildPage(params),
  clients: (params) => ClientPage.buildPage(params),
});

export async function openContactsRoad(): Promise<ContactsRoad> {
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
    clientTabListPage: (_n, params) => ClientTabListPage.buildPage(params),
    callRecordOnly: (_n, params) => CallRecordPage.buildPage(params),
    clientDetailPage: (_n, params) => ClientDetailPage.buildPage(params),
    clientEditPage: (_n, params) => ClientEditPage.buildPage(params),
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
  const texts = (values: readonly HostValue[]): string[] =>
    values.map((v) => {
      const msg = v !== null && typeof v === 'object' && 'msg' in v ? v.msg : null;
      return typeof msg === 'string' ? msg : '';
    });
  return {
    host,
    requests: service.requests,
    answers,
    run,
    async open(route, protocol = {}) {
      const shown = host.openContainer(route, { protocol: JSON.stringify(protocol) });
      await run();
      return shown;
    },
    stack: () => host.stack.flatMap((e) => (e.kind === 'container' ? [e.pageName] : [])),
    requestsTo: (path) => service.requests.filter((r) => r.url.split('?')[0] === path),
    toasts: () => texts(host.toasts),
    unreadSent: () =>
      host.bridgeCalls
        .filter((c) => c.name === 'contactUnread')
        .map((c) => (c.params as HostMap)['unread'] ?? null),
    dialled: () => host.unknownLinks.filter((url) => url.startsWith('tel:')).map((u) => u.slice(4)),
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

/** The service answer of one call list page. */
export function callPage(
  rows: readonly Record<string, unknown>[],
  page = 1,
  totalPage = 1,
  unreadCount?: number,
): FakeReply {
  return ok({
    infoList: rows,
    pageIndex: page,
    totalPage,
    totalCount: rows.length,
    ...(unreadCount === undefined ? {} : { unreadCount }),
  });
}

/** Moves fake timers on, inside act. */
export function advance(ms: number): void {
  void act(() => {
    vi.advanceTimersByTime(ms);
  });
}
