import { findChromium } from '../../dev/browser';
import { startDevServers } from '../../scripts/dev_servers';

// Runs once before the real-browser files. Without a browser no file can pass, so the run
// stops here with one message. Then one pair is started and stopped to write Vite's
// dependency cache, so that the files' own pairs, started side by side, find it warm and
// never optimise dependencies at the same time.

export default async function setup(): Promise<void> {
  findChromium();
  const servers = await startDevServers({ viteLogLevel: 'warn', waitForDependencies: true });
  await servers.stop();
}
