import type { Fault, FaultEntry } from './faults';
import {
  matchRequests,
  overlappingPairs,
  type LoggedRequest,
  type RequestFilter,
} from './request_log';
import type { VariantEntry } from './variants';

// The broker's admin API over HTTP, for the host page's panels and for tests that run
// beside the servers' own process (the real-browser tests reach it as harness().broker).

export interface BrokerAdmin {
  setFault(path: string, fault: Fault): Promise<void>;
  clearFaults(path?: string): Promise<void>;
  listFaults(): Promise<FaultEntry[]>;
  /** Answers the endpoint at `path` (as its route writes it) with the variant `name`. */
  chooseVariant(path: string, name: string): Promise<void>;
  clearVariants(path?: string): Promise<void>;
  listVariants(): Promise<VariantEntry[]>;
  /** The service requests since the last reset or clear, oldest first; `filter` narrows them. */
  requests(filter?: RequestFilter): Promise<LoggedRequest[]>;
  countRequests(filter?: RequestFilter): Promise<number>;
  /**
   * Pairs of the matching requests that ran at the same time; `[]` when each came after the
   * one before had its reply, e.g. `expect(await broker.overlapping({ method: 'POST', path }))`.
   */
  overlapping(filter?: RequestFilter): Promise<[LoggedRequest, LoggedRequest][]>;
  clearRequests(): Promise<void>;
  /** Faults, variants and the request log cleared; fixtures, tokens and files restored. */
  reset(): Promise<void>;
}

interface AdminResult {
  faults?: FaultEntry[];
  variants?: VariantEntry[];
  requests?: LoggedRequest[];
}

export function brokerAdmin(brokerUrl: string): BrokerAdmin {
  async function send(method: string, path: string, body?: unknown): Promise<AdminResult> {
    const response = await fetch(`${brokerUrl}${path}`, {
      method,
      ...(body === undefined
        ? {}
        : { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
    });
    const reply = (await response.json()) as { status: number; msg?: string; result?: AdminResult };
    if (!response.ok || reply.status !== 0 || reply.result === undefined) {
      throw new Error(`broker admin ${method} ${path}: ${reply.msg ?? response.status}`);
    }
    return reply.result;
  }
  const onPath = (path: string | undefined): string =>
    path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
  const requests = async (filter?: RequestFilter): Promise<LoggedRequest[]> =>
    matchRequests((await send('GET', '/__admin/requests')).requests ?? [], filter);

  return {
    setFault: async (path, fault) => {
      await send('POST', '/__admin/faults', { path, ...fault });
    },
    clearFaults: async (path) => {
      await send('DELETE', `/__admin/faults${onPath(path)}`);
    },
    listFaults: async () => (await send('GET', '/__admin/faults')).faults ?? [],
    chooseVariant: async (path, variant) => {
      await send('POST', '/__admin/variants', { path, variant });
    },
    clearVariants: async (path) => {
      await send('DELETE', `/__admin/variants${onPath(path)}`);
    },
    listVariants: async () => (await send('GET', '/__admin/variants')).variants ?? [],
    requests,
    countRequests: async (filter) => (await requests(filter)).length,
    overlapping: async (filter) => overlappingPairs(await requests(filter)),
    clearRequests: async () => {
      await send('DELETE', '/__admin/requests');
    },
    reset: async () => {
      await send('POST', '/__admin/reset');
    },
  };
}
