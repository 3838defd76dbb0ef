import type { Fault, FaultEntry } from './faults';

// The broker's admin API over HTTP, for the host page's fault panel and for tests that run
// beside the servers' own process.

export interface BrokerAdmin {
  setFault(path: string, fault: Fault): Promise<void>;
  clearFaults(path?: string): Promise<void>;
  listFaults(): Promise<FaultEntry[]>;
  reset(): Promise<void>;
}

export function brokerAdmin(brokerUrl: string): BrokerAdmin {
  async function send(method: string, path: string, body?: unknown): Promise<FaultEntry[]> {
    const response = await fetch(`${brokerUrl}${path}`, {
      method,
      ...(body === undefined
        ? {}
        : { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
    });
    const reply = (await response.json()) as {
      status: number;
      msg?: string;
      result?: { faults: FaultEntry[] };
    };
    if (!response.ok || reply.status !== 0 || reply.result === undefined) {
      throw new Error(`broker admin ${method} ${path}: ${reply.msg ?? response.status}`);
    }
    return reply.result.faults;
  }

  return {
    setFault: async (path, fault) => {
      await send('POST', '/__admin/faults', { path, ...fault });
    },
    clearFaults: async (path) => {
      const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
      await send('DELETE', `/__admin/faults${query}`);
    },
    listFaults: () => send('GET', '/__admin/faults'),
    reset: async () => {
      await send('POST', '/__admin/reset');
    },
  };
}
