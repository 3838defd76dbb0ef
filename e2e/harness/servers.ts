import { startDevServers, type DevServers } from '../../scripts/dev_servers';

/**
 * The broker service and Vite on free ports, as `npm start` runs them. `broker` is the server
 * itself, with its fault setters; tests in other processes reach it through brokerAdmin().
 */
export function startServers(): Promise<DevServers> {
  return startDevServers({ viteLogLevel: 'warn' });
}

export type { DevServers };
