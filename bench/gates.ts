/*
 * Turns measured chunk sizes and before/after counters into named pass or fail results, and prints
 * them one per line. Sizes are judged against a ratio to the bare app and a fixed limit for each
 * screen chunk; counters are judged against their own starting values. The functions only return
 * results, so failing a run is left to the caller.
 */
import type { SizedChunk } from './chunks';
import { initialGzipBytes } from './chunks';
import type { CycleResult } from './measures/cycles';

// What CI holds the module to: sizes and counts only, never a time.

export const INITIAL_RATIO_LIMIT = 1.4;
export const SCREEN_CHUNK_LIMIT_BYTES = 30 * 1024;

export interface GateResult {
  readonly name: string;
  readonly ok: boolean;
  readonly detail: string;
}

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

export function sizeGates(
  module: readonly SizedChunk[],
  baseline: readonly SizedChunk[],
): GateResult[] {
  const own = initialGzipBytes(module);
  const bare = initialGzipBytes(baseline);
  // The unrounded ratio is what gets compared: 1.404 prints as 1.40× and still fails. A baseline
  // of zero bytes gives Infinity or NaN, and both fail.
  const ratio = own / bare;
  const gates: GateResult[] = [
    {
      name: `initial JS ≤ ${INITIAL_RATIO_LIMIT}× the bare app`,
      ok: ratio <= INITIAL_RATIO_LIMIT,
      detail: `${kb(own)} / ${kb(bare)} = ${ratio.toFixed(2)}×`,
    },
  ];
  for (const chunk of module.filter((c) => c.kind === 'screen')) {
    gates.push({
      name: `screen chunk ${chunk.facade ?? chunk.file} ≤ ${kb(SCREEN_CHUNK_LIMIT_BYTES)} gzip`,
      ok: chunk.gzipBytes <= SCREEN_CHUNK_LIMIT_BYTES,
      detail: kb(chunk.gzipBytes),
    });
  }
  return gates;
}

export function cycleGates(results: readonly CycleResult[]): GateResult[] {
  // The checks are one-sided: ending below the start passes, one node or listener more fails.
  return results.flatMap(({ route, before, after }) => [
    {
      name: `${route}: DOM nodes back to their start after the cycles`,
      ok: after.nodes <= before.nodes,
      detail: `${before.nodes} → ${after.nodes}`,
    },
    {
      name: `${route}: event listeners back to their start after the cycles`,
      ok: after.listeners <= before.listeners,
      detail: `${before.listeners} → ${after.listeners}`,
    },
  ]);
}

export function formatGates(gates: readonly GateResult[]): string {
  return gates.map((g) => `${g.ok ? 'pass' : 'FAIL'}  ${g.name}: ${g.detail}`).join('\n');
}
