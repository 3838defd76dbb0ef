import type { TestProject } from 'vitest/node';
import { startServers } from './servers';

// Starts the servers once for the whole real-browser run and stops them at its end, failed
// or not; the tests find them through inject() (see context.ts and provided.d.ts).

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const servers = await startServers();
  project.provide('brokerUrl', servers.brokerUrl);
  project.provide('appUrl', servers.appUrl);
  project.provide('hostPageUrl', servers.hostPageUrl);
  return () => servers.stop();
}
