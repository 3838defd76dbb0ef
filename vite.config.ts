import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import {
  DEFAULT_SERVICE_ORIGIN,
  readBuildSettings,
  usesDemoService,
  type SettingsEnv,
} from './src/config/settings_reader.ts';
import { sharedChunkGroups } from './scripts/chunk_groups.ts';
import { compileHint } from './scripts/compile_hint.ts';

/**
 * Reads the build settings as the module will (a bad origin fails here, not on the phone). A
 * release must name its service, over https:; any other build may fall back on the demo one.
 */
export function checkSettings(
  command: 'build' | 'serve',
  mode: string,
  env: SettingsEnv = loadEnv(mode, import.meta.dirname, 'VITE_'),
): void {
  const settings = readBuildSettings(env);
  if (command === 'build' && mode === 'release') {
    if (usesDemoService(env)) {
      throw new Error(
        'A release build needs VITE_SERVICE_ORIGIN, the broker service’s HTTPS origin ' +
          '(in the environment or .env.release).',
      );
    }
    // The phone reaches these over HTTPS only; local roads keep their http://127.0.0.1.
    const origins = [
      ['VITE_SERVICE_ORIGIN', settings.serviceOrigin],
      ['VITE_PUBLISH_DEMO_ORIGIN', settings.publishDemoOrigin],
    ] as const;
    for (const [setting, origin] of origins) {
      if (new URL(origin).protocol !== 'https:') {
        throw new Error(`${setting}: a release build needs an https: origin, not "${origin}"`);
      }
    }
  }
  if (command !== 'build' || !usesDemoService(env)) return;
  console.warn(
    `warning: VITE_SERVICE_ORIGIN is unset, so this build talks to the demo broker service at ` +
      `${DEFAULT_SERVICE_ORIGIN}. For the phone, build with \`npm run build:release\`.`,
  );
}

// The build holds the module alone (index.html, what the Android WebView loads). The
// development host page (dev/host/index.html) runs from the development server only.
export default defineConfig(({ command, mode }) => {
  checkSettings(command, mode);
  return {
    plugins: [react(), compileHint()],
    build: {
      outDir: 'dist',
      rolldownOptions: { output: { codeSplitting: { groups: [...sharedChunkGroups] } } },
    },
    server: { host: '127.0.0.1' },
    // Scan every page and every module source up front (screens load theirs on demand), so
    // that no dependency is found late and no page reloads while a real-browser test drives it.
    optimizeDeps: {
      entries: [
        'index.html',
        'dev/host/index.html',
        'e2e/pages/*.html',
        'src/**/*.{ts,tsx}',
        '!src/**/*.test.{ts,tsx}',
        '!src/test/**',
      ],
    },
  };
});
