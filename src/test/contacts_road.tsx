// The contacts screens' test road: the shared screen road with the contacts routes.
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import type { ContainerEntry, SimulatedHost } from '../../dev/host/simulated_host';
import { ok, type FakeReply, type SeenRequest, type ServiceAnswer } from '../http/testing';
import type { HostMap, HostValue } from '../platform/channel';
import { CallRecordPage } from '../contacts/call_record/page';
import { ClientDetailPage } from '../contacts/client/detail/page';
import { ClientEditPage } from '../contacts/client/detail_edit/page';
import { ClientPage } from '../contacts/client/list/page';
import { createClientTabListPage } from '../contacts/client_tab_list/page';
import { openScreenRoad } from './screen_road';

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
  const road = await openScreenRoad({
    locator: true,
    routes: {
      clientTabListPage: (params) => ClientTabListPage.buildPage(params),
      callRecordOnly: (params) => CallRecordPage.buildPage(params),
      clientDetailPage: (params) => ClientDetailPage.buildPage(params),
      clientEditPage: (params) => ClientEditPage.buildPage(params),
    },
  });
  return {
    ...road,
    open: road.show,
    unreadSent: () =>
      road.host.bridgeCalls
        .filter((c) => c.name === 'contactUnread')
        .map((c) => (c.params as HostMap)['unread'] ?? null),
    dialled: () => road.telLinks().map((u) => u.slice(4)),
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
