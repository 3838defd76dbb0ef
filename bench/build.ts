import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { chunkReport } from './chunks';
import { build, loadConfigFromFile, type InlineConfig, type UserConfig } from 'vite';
import type { DomSnapshot } from './same_dom/snapshot_types';

// Every build of a bench run, with the project's own Vite: the module as the WebView loads it
// (index.html alone, so the development host shares none of its chunks), the bare app, the
// HTTP page and the two scripts injected into the pages.

export const ROOT = join(import.meta.dirname, '..');
const OUT = join(ROOT, '.tmp', 'bench');

export interface Builds {
  readonly moduleDir: string;
  readonly baselineDir: string;
  readonly httpDir: string;
  /** The probe, then the simulated host's page end: texts for page init scripts. */
  readonly probeScript: string;
  readonly hostScript: string;
  /** The simulated host itself, run by the host's page end in a worker. */
  readonly hostWorkerScript: string;
}

async function projectConfig(): Promise<UserConfig> {
  const loaded = await loadConfigFromFile(
    { command: 'build', mode: 'production' },
    join(ROOT, 'vite.config.ts'),
    ROOT,
  );
  if (!loaded) throw new Error('bench: vite.config.ts did not load');
  return loaded.config;
}

async function buildPages(
  base: UserConfig,
  root: string,
  outDir: string,
  input: Record<string, string>,
): Promise<void> {
  const config: InlineConfig = {
    ...base,
    configFile: false,
    root,
    logLevel: 'warn',
    plugins: [...(base.plugins ?? []), chunkReport(ROOT)],
    build: {
      ...base.build,
      outDir,
      emptyOutDir: true,
      manifest: true,
      rolldownOptions: { ...base.build?.rolldownOptions, input },
    },
  };
  await build(config);
}

async function buildScript(entry: string, name: string, outDir: string): Promise<string> {
  await build({
    configFile: false,
    root: ROOT,
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      lib: { entry, formats: ['iife'], name, fileName: () => `${name}.js` },
    },
  });
  return readFileSync(join(outDir, `${name}.js`), 'utf8');
}

/** Builds everything; the module and the HTTP page talk to the service at `serviceOrigin`. */
export async function buildAll(serviceOrigin: string): Promise<Builds> {
  process.env.VITE_SERVICE_ORIGIN = serviceOrigin;
  const base = await projectConfig();
  const moduleDir = join(OUT, 'module');
  const baselineDir = join(OUT, 'baseline');
  const httpDir = join(OUT, 'http');
  await buildPages(base, ROOT, moduleDir, { module: join(ROOT, 'index.html') });
  await buildPages({ plugins: [react()] }, join(ROOT, 'bench', 'baseline'), baselineDir, {
    baseline: join(ROOT, 'bench', 'baseline', 'index.html'),
  });
  await buildPages(base, ROOT, httpDir, { http: join(ROOT, 'bench', 'http', 'index.html') });
  const probeScript = await buildScript(
    join(ROOT, 'bench', 'probe', 'probe.ts'),
    'BenchProbe',
    join(OUT, 'probe'),
  );
  const hostScript = await buildScript(
    join(ROOT, 'bench', 'probe', 'host.ts'),
    'BenchHost',
    join(OUT, 'host'),
  );
  const hostWorkerScript = await buildScript(
    join(ROOT, 'bench', 'probe', 'host_worker.ts'),
    'BenchHostWorker',
    join(OUT, 'host_worker'),
  );
  return { moduleDir, baselineDir, httpDir, probeScript, hostScript, hostWorkerScript };
}

/** The fair baselines' page, built around the form DOM the built module drew. */
export async function buildSameDom(snapshot: DomSnapshot): Promise<string> {
  const dir = join(OUT, 'same_dom');
  const root = join(ROOT, 'bench', 'same_dom');
  await buildPages(
    { plugins: [react()], define: { __BENCH_FORM_SNAPSHOT__: JSON.stringify(snapshot) } },
    root,
    dir,
    {
      same_dom: join(root, 'index.html'),
    },
  );
  return dir;
}
