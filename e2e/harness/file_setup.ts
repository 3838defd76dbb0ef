import { afterAll } from 'vitest';
import { startFileServers, stopFileServers } from './file_servers';

// Runs in every real-browser file before its own code. The servers start while the file
// loads, so that its top level may already read harness(); its afterAll runs last, after the
// file has closed its browser.
await startFileServers();
afterAll(stopFileServers);
