import { startServers, type DevServers } from './servers';

// Each real-browser file has its own broker and Vite, so that no file sees another's faults,
// variants, data or request log. file_setup.ts starts them before the file's code runs.

let running: DevServers | undefined;

export async function startFileServers(): Promise<void> {
  running ??= await startServers();
}

export async function stopFileServers(): Promise<void> {
  const servers = running;
  running = undefined;
  await servers?.stop();
}

/** This file's servers. */
export function fileServers(): DevServers {
  if (running === undefined) {
    throw new Error(
      "This file's servers are not running: e2e/harness/file_setup.ts starts them, so run " +
        'real-browser files with vitest.e2e.config.ts (npm run test:e2e -- <file>).',
    );
  }
  return running;
}
