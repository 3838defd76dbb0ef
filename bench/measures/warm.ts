/*
 * Collects warm-show times for the module and for the bare app. In each run one module page serves
 * every registered screen in turn, then one bare page is opened, so the two sides are timed one
 * after the other. A run's times are reduced to one p50 and one p95, and those per-run values fill
 * the returned rows.
 */
import { quantile, type Row } from '../stats';
import {
  closeAndSettle,
  hostStarted,
  openBaseline,
  openModule,
  registeredScreens,
  showScreen,
  type BenchContext,
} from './context';

const SHOWS = 25;

interface Percentiles {
  p50: number[];
  p95: number[];
}

function add(into: Percentiles, times: readonly number[]): void {
  into.p50.push(quantile(times, 0.5));
  into.p95.push(quantile(times, 0.95));
}

/**
 * Warm show: in a running module, the host's show sequence of a new container to its title
 * painted, 25 times per screen after one show that loads it; against a bare component
 * mounted on a window message.
 */
export async function warmShows(ctx: BenchContext, runs: number): Promise<Row[]> {
  const screens = registeredScreens();
  // A factory, because add() pushes into the arrays: one shared object would mix the screens'
  // figures.
  const empty = (): Percentiles => ({ p50: [], p95: [] });
  const module = new Map(screens.map((s) => [s.route, empty()]));
  const bare = empty();
  for (let run = 0; run < runs; run++) {
    const page = await openModule(ctx);
    await hostStarted(page.page);
    for (const screen of screens) {
      const times: number[] = [];
      // With SHOWS at 25, i goes from 0 to 25: 26 shows, of which show 0 is discarded and 25 are
      // kept.
      for (let i = 0; i <= SHOWS; i++) {
        const shown = await showScreen(page.page, screen);
        if (i > 0) times.push(shown.ms);
        await closeAndSettle(page.page, shown.uniqueId);
      }
      add(module.get(screen.route)!, times);
    }
    await page.close();

    const baseline = await openBaseline(ctx);
    const times: number[] = [];
    for (let i = 0; i <= SHOWS; i++) {
      const ms = await baseline.page.evaluate(() => window.__bareApp!.show());
      if (i > 0) times.push(ms);
      await baseline.page.evaluate(() => window.__bareApp!.hide());
    }
    add(bare, times);
    await baseline.close();
  }
  // Both rows of a screen carry that screen's own values, while the bare arrays are shared by all
  // screens.
  return screens.flatMap((screen) => {
    const own = module.get(screen.route)!;
    return [
      { figure: `warm show ${screen.route} p50`, unit: 'ms', module: own.p50, baseline: bare.p50 },
      { figure: `warm show ${screen.route} p95`, unit: 'ms', module: own.p95, baseline: bare.p95 },
    ];
  });
}
