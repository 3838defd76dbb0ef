// The road of writes the broker leaves mid-way: the module's real container layer on the
// simulated host, with the demo service (and its latency faults) behind the HTTP client.
import { act } from '@testing-library/react';
import type { BrokerAdmin } from '../../dev/broker/admin_client';
import { brokerAdmin } from '../../dev/broker/admin_client';
import { createBrokerServer, type BrokerServer } from '../../dev/broker/server';
import { httpClient, type HttpOptions } from '../http';
import { openScreenRoad, type RouteBuilders, type ScreenRoad } from './screen_road';

export interface WritesRoad extends ScreenRoad {
  readonly admin: BrokerAdmin;
  /** Lets real time pass (the service's latency), with the road answering meanwhile. */
  wait(ms: number): Promise<void>;
  /** Lets the road run until `done` holds; fails after `timeoutMs` (a loaded machine is slow). */
  until(done: () => boolean, timeoutMs?: number): Promise<void>;
  /** A GET of the demo service, as a second device would ask it: the reply's "result". */
  read(path: string): Promise<unknown>;
  /** Whether the common loading view covers the screen because its close waits. */
  closeHeld(): boolean;
}

export interface WritesBroker {
  readonly broker: BrokerServer;
  open(routes: RouteBuilders): Promise<WritesRoad>;
  close(): Promise<void>;
}

/** One in-process demo service for a test file; each road starts from its fixtures. */
export async function startWritesBroker(): Promise<WritesBroker> {
  const broker = await createBrokerServer();
  const options: HttpOptions = httpClient.options;
  httpClient.options = { ...options, baseURL: broker.origin };
  const admin = brokerAdmin(broker.origin);
  return {
    broker,
    async open(routes) {
      broker.reset();
      const road = await openScreenRoad({ routes, service: false, locator: true });
      const wait = async (ms: number): Promise<void> => {
        const end = Date.now() + ms;
        while (Date.now() < end) {
          await act(() => new Promise((resolve) => setTimeout(resolve, 25)));
          await road.run();
        }
        await road.run();
      };
      const until = async (done: () => boolean, timeoutMs = 5000): Promise<void> => {
        const end = Date.now() + timeoutMs;
        while (!done()) {
          if (Date.now() > end) throw new Error(`not reached within ${timeoutMs} ms`);
          await act(() => new Promise((resolve) => setTimeout(resolve, 25)));
          await road.run();
        }
      };
      return {
        ...road,
        admin,
        wait,
        until,
        async read(path) {
          const reply = await fetch(`${broker.origin}${path}`);
          const body = (await reply.json()) as { result?: unknown };
          return body.result;
        },
        closeHeld: () => document.querySelector('[data-held-close]') !== null,
      };
    },
    async close() {
      httpClient.options = options;
      await broker.close();
    },
  };
}
