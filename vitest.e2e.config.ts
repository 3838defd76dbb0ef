import { defineConfig } from 'vitest/config';

// Real-browser tests: one broker and one Vite for the run, Chromium driven by playwright-core.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.test.ts'],
    globalSetup: ['e2e/harness/global_setup.ts'],
    // The files share the servers (and the broker's faults), so they run one after another.
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 120_000,
    teardownTimeout: 30_000,
  },
});
