// The shared part of the component-test worlds that reach the demo service for real: the
// shared HTTP client pointed at the service, a signed-in host line for each test, and the
// verbs that let the line and the service answer.
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { brokerAdmin, type BrokerAdmin } from '../../dev/broker/admin_client';
import type { SimulatedHost } from '../../dev/host/simulated_host';
import { httpClient, type HttpOptions } from '../http';
import { openSimulatedLine, settle } from './host_line';

export interface DemoWorld {
  /** The demo service, reached through its admin API. */
  readonly admin: BrokerAdmin;
  host: SimulatedHost;
  /** Each test's own host line; `end` closes it. */
  begin(): void;
  end(): void;
  close(): Promise<void>;
}

/**
 * A world on the demo service at `origin`: `end` runs before the line closes, `close` after
 * the client has its own options back.
 */
export function demoWorld(
  origin: string,
  hooks: { end?(world: DemoWorld): void; close(): Promise<void> },
): DemoWorld {
  const options: HttpOptions = httpClient.options;
  httpClient.options = { ...options, baseURL: origin };
  let line: ReturnType<typeof openSimulatedLine> | null = null;
  const world: DemoWorld = {
    admin: brokerAdmin(origin),
    host: null as unknown as SimulatedHost,
    begin() {
      line = openSimulatedLine({ header: { token: 'sim' } });
      world.host = line.host;
      vi.spyOn(console, 'debug').mockImplementation(() => {});
    },
    end() {
      hooks.end?.(world);
      line?.close();
    },
    async close() {
      httpClient.options = options;
      await hooks.close();
    },
  };
  return world;
}

/**
 * Lets the line and the service answer, `rounds` times; a service in another process is
 * given `pauseMs` a round for its reply to come.
 */
export async function quietRounds(host: SimulatedHost, rounds: number, pauseMs = 0): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await host.idle();
      if (pauseMs > 0) await new Promise((resolve) => setTimeout(resolve, pauseMs));
      await settle();
    });
  }
}

/** The messages of the host's toasts, oldest first. */
export const toastTexts = (host: SimulatedHost): unknown[] =>
  host.toasts.map((t) => (t as { msg?: unknown }).msg);
