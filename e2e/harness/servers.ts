import { startDevServers, type DevServers } from '../../scripts/dev_servers';

/**
 * The broker service and Vite on free ports, as `npm start` runs them. `broker` is the server
 * itself, with its fault setters; tests in other processes reach it through brokerAdmin().
 * Vite does not watch the tree: a source edited while the tests run must not reload a page
 * that a test is driving.
 */
export function startServers(): Promise<DevServers> {
  return startDevServers({ viteLogLevel: 'warn', watchFiles: false });
}

export type { DevServers };
