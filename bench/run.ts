/*
 * Runs the whole bench from the command line: builds the apps, prints their chunk sizes, serves
 * the builds, measures them in one browser, then prints the table and, without --only, the gates.
 * Everything opened goes on one list of things to close, which is emptied whether the run succeeds
 * or throws. Measures are awaited one by one, so they don't compete for the machine.
 */
import { parseArgs } from 'node:util';
import { launchBrowser } from '../dev/browser';
import { createBrokerServer } from '../dev/broker/server';
import { buildAll, buildSameDom } from './build';
import { initialGzipBytes, readChunks, type SizedChunk } from './chunks';
import { cycleGates, formatGates, sizeGates, type GateResult } from './gates';
import { coldStart } from './measures/cold';
import type { BenchContext } from './measures/context';
import { bareCycles, cycleRows, cycles } from './measures/cycles';
import { formFigures } from './measures/form';
import { httpFigures } from './measures/http';
import { warmShows } from './measures/warm';
import { serveDir } from './serve';
import { OFFLINE_BROWSER_ARGS } from './session';
import { takeFormSnapshot } from './snapshot';
import { formatTable, type Row } from './stats';

// `npm run bench`: every figure, module against the bare app of the same run.
// `npm run bench -- --gates`: only what CI asserts (sizes and counts), no timed runs.
// `npm run bench -- --only cold,form`: the sizes and the timed figures named (cold, warm,
// form, http), no cycles and no gates.

const FIGURES = ['cold', 'warm', 'form', 'http'] as const;

const { values } = parseArgs({
  options: {
    gates: { type: 'boolean', default: false },
    runs: { type: 'string', default: '5' },
    only: { type: 'string' },
  },
});
const gatesOnly = values.gates;
const only = values.only?.split(',').map((name) => name.trim());
/**
 * Names are trimmed first, so "cold, form" is accepted; a misspelt name stops the run before
 * anything is built.
 */
const unknown = only?.filter((name) => !(FIGURES as readonly string[]).includes(name)) ?? [];
if (unknown.length > 0) throw new Error(`bench: no figures named ${unknown.join(', ')}`);
/**
 * --gates turns off every timed figure, even one named by --only.
 */
const wanted = (name: (typeof FIGURES)[number]): boolean =>
  !gatesOnly && (only === undefined || only.includes(name));
/**
 * Five is the floor: `--runs 3` still does 5 runs, `--runs 12` does 12.
 */
const runs = Math.max(5, Number(values.runs));

function chunkTable(title: string, chunks: readonly SizedChunk[]): string {
  const order = ['initial', 'screen', 'shared', 'library'];
  // Sorts a copy, as the caller's list is read again for the size rows and the gates.
  const sorted = [...chunks].sort((a, b) => order.indexOf(a.kind) - order.indexOf(b.kind));
  const lines = sorted.map(
    (c) =>
      `  ${c.kind.padEnd(8)} ${(c.gzipBytes / 1024).toFixed(1).padStart(7)} KB gzip ${(c.bytes / 1024).toFixed(1).padStart(8)} KB  ${c.file}${c.facade ? `  (${c.facade})` : ''}`,
  );
  return [`${title} chunks (library: loaded on demand, all of node_modules):`, ...lines].join('\n');
}

/**
 * Port 0 lets the system pick a free port. The broker has to be up before the builds, which are
 * given its origin.
 */
const broker = await createBrokerServer({ port: 0, log: () => undefined });
const servers: { close(): Promise<void> }[] = [broker];
let exitCode = 0;
try {
  const builds = await buildAll(broker.origin);
  const moduleChunks = readChunks(builds.moduleDir);
  const baselineChunks = readChunks(builds.baselineDir);
  console.log(chunkTable('module', moduleChunks));
  console.log(chunkTable('bare app', baselineChunks));
  const kb = (n: number): number => n / 1024;
  // Sizes don't vary between runs, so each side has a single value.
  const rows: Row[] = [
    {
      figure: 'initial JS gzip -9',
      unit: 'KB',
      module: [kb(initialGzipBytes(moduleChunks))],
      baseline: [kb(initialGzipBytes(baselineChunks))],
    },
  ];

  const [moduleServer, baselineServer, httpServer] = await Promise.all([
    serveDir(builds.moduleDir),
    serveDir(builds.baselineDir),
    serveDir(builds.httpDir),
  ]);
  servers.push(moduleServer, baselineServer, httpServer);
  const browser = await launchBrowser({ extraArgs: OFFLINE_BROWSER_ARGS });
  // The browser is wrapped to fit the same list, so the cleanup below closes it with the servers.
  servers.push({ close: () => browser.close() });
  const origins = {
    browser,
    builds,
    moduleOrigin: moduleServer.origin,
    baselineOrigin: baselineServer.origin,
    httpOrigin: httpServer.origin,
  };
  // Taking the form snapshot needs a context, and the same-DOM server is built from that snapshot,
  // so the context is made first and replaced once that server's origin is known.
  let ctx: BenchContext = { ...origins, sameDomOrigin: '' };
  if (wanted('cold') || wanted('form')) {
    // The fair baselines hold the form DOM this very build draws.
    const sameDomServer = await serveDir(await buildSameDom(await takeFormSnapshot(ctx)));
    servers.push(sameDomServer);
    ctx = { ...origins, sameDomOrigin: sameDomServer.origin };
  }

  if (wanted('cold')) for (const rate of [1, 4]) rows.push(...(await coldStart(ctx, runs, rate)));
  if (wanted('warm')) rows.push(...(await warmShows(ctx, runs)));
  // Depends on --only alone, so the cycles also run under --gates, where cycleGates needs their
  // results.
  const cycled = only === undefined ? await cycles(ctx) : [];
  if (only === undefined) rows.push(...cycleRows(cycled, await bareCycles(ctx)));
  if (wanted('form')) rows.push(...(await formFigures(ctx, runs)));
  if (wanted('http')) rows.push(...(await httpFigures(ctx, runs)));

  console.log('');
  console.log(formatTable(rows));
  const gates: GateResult[] = [...sizeGates(moduleChunks, baselineChunks), ...cycleGates(cycled)];
  if (only === undefined) {
    console.log('');
    console.log(formatGates(gates));
  }
  // Only --gates turns a failed gate into exit code 1; a full run prints it and still exits with
  // 0.
  if (gatesOnly && gates.some((g) => !g.ok)) exitCode = 1;
} finally {
  // allSettled waits for every close even if one fails, and doesn't replace an error thrown above
  // with a closing error.
  await Promise.allSettled(servers.map((s) => s.close()));
}
// Reached only when nothing threw, and after the cleanup; exiting inside the try block would have
// skipped it.
process.exit(exitCode);
