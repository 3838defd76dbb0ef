import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Real-browser tests: Chromium driven by playwright-core. Each file starts its own broker and
// Vite (e2e/harness/file_setup.ts), so files run side by side without sharing faults.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.test.ts'],
    globalSetup: ['e2e/harness/global_setup.ts'],
    setupFiles: ['e2e/harness/file_setup.ts'],
    fileParallelism: true,
    // Each worker drives a Chromium beside its own servers. Four passed run after run on a busy
    // 15-core machine where six let the tests' 3000 ms deadlines slip; small machines take fewer.
    maxWorkers: Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))),
    testTimeout: 60_000,
    hookTimeout: 120_000,
    teardownTimeout: 30_000,
  },
});
