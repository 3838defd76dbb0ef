import type { Page } from 'playwright-core';
import { countersAfterGc, type Counters } from '../session';
import type { Row } from '../stats';
import {
  closeScreen,
  hostStarted,
  openBaseline,
  openModule,
  registeredScreens,
  showScreen,
  type BenchContext,
} from './context';

export const CYCLES = 100;

export interface CycleResult {
  readonly route: string;
  readonly before: Counters;
  readonly after: Counters;
}

/**
 * Resolves once the document's links (the bundler's preloads and style sheets) have not changed
 * for a second, or after ten.
 */
async function linksSettled(page: Page): Promise<void> {
  // No named function inside: the page does not have the helper tsx names them with.
  await page.evaluate(async () => {
    let last = document.querySelectorAll('link').length;
    let still = 0;
    for (let waited = 0; still < 4 && waited < 10_000; waited += 250) {
      await new Promise((resolve) => setTimeout(resolve, 250));
      const now = document.querySelectorAll('link').length;
      still = now === last ? still + 1 : 0;
      last = now;
    }
  });
}

/**
 * Open and close each screen 100 times in one running module; the counters are read after a
 * forced GC, once after two warm-up cycles (which load the screen and warm its caches) and once
 * after the hundred.
 */
export async function cycles(ctx: BenchContext): Promise<CycleResult[]> {
  const page = await openModule(ctx);
  await hostStarted(page.page);
  const results: CycleResult[] = [];
  for (const screen of registeredScreens()) {
    const cycle = async (): Promise<void> => {
      const shown = await showScreen(page.page, screen);
      await closeScreen(page.page, shown.uniqueId);
    };
    const counters = async (): Promise<Counters> => {
      await page.page.evaluate(() => window.__benchHost!.forget());
      return countersAfterGc(page);
    };
    // Warm-up: the first show loads the screen's chunk, and chunks it loads later (a library
    // player, a carousel, once the service has answered) add their preload links to the
    // document once; let those land before counting.
    await cycle();
    await linksSettled(page.page);
    await cycle();
    await linksSettled(page.page);
    const before = await counters();
    for (let i = 0; i < CYCLES; i++) await cycle();
    results.push({ route: screen.route, before, after: await counters() });
  }
  await page.close();
  return results;
}

/** The bare component mounted and unmounted as often, for the table's baseline. */
export async function bareCycles(
  ctx: BenchContext,
): Promise<{ before: Counters; after: Counters }> {
  const page = await openBaseline(ctx);
  const cycle = async (): Promise<void> => {
    await page.page.evaluate(() => window.__bareApp!.show());
    await page.page.evaluate(() => window.__bareApp!.hide());
  };
  await cycle();
  const before = await countersAfterGc(page);
  for (let i = 0; i < CYCLES; i++) await cycle();
  const after = await countersAfterGc(page);
  await page.close();
  return { before, after };
}

export function cycleRows(
  results: readonly CycleResult[],
  bare: { before: Counters; after: Counters },
): Row[] {
  const kb = (n: number): number => n / 1024;
  return results.flatMap(({ route, before, after }) => [
    {
      figure: `${CYCLES} cycles ${route}: heap before`,
      unit: 'KB',
      module: [kb(before.heapBytes)],
      baseline: [kb(bare.before.heapBytes)],
    },
    {
      figure: `${CYCLES} cycles ${route}: heap after`,
      unit: 'KB',
      module: [kb(after.heapBytes)],
      baseline: [kb(bare.after.heapBytes)],
    },
    {
      figure: `${CYCLES} cycles ${route}: DOM nodes before`,
      unit: 'count',
      module: [before.nodes],
      baseline: [bare.before.nodes],
    },
    {
      figure: `${CYCLES} cycles ${route}: DOM nodes after`,
      unit: 'count',
      module: [after.nodes],
      baseline: [bare.after.nodes],
    },
    {
      figure: `${CYCLES} cycles ${route}: listeners before`,
      unit: 'count',
      module: [before.listeners],
      baseline: [bare.before.listeners],
    },
    {
      figure: `${CYCLES} cycles ${route}: listeners after`,
      unit: 'count',
      module: [after.listeners],
      baseline: [bare.after.listeners],
    },
  ]);
}
