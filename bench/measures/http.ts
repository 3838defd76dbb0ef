/*
 * Compares the two GET paths inside the page, so the round trips to the browser driver stay out of
 * the timings. Each run opens a new page, collects both lists there and reduces each to a p50 and
 * a p95, so the rows hold one value per run.
 */
import { quantile, type Row } from '../stats';
import { openModule, type BenchContext } from './context';

const TIMES = 25;

/** A GET through the module's client against a bare fetch of it, taken in turns on one page. */
export async function httpFigures(ctx: BenchContext, runs: number): Promise<Row[]> {
  const got = {
    m50: [] as number[],
    m95: [] as number[],
    b50: [] as number[],
    b95: [] as number[],
  };
  for (let run = 0; run < runs; run++) {
    const bench = await openModule(ctx, { url: `${ctx.httpOrigin}/bench/http/index.html` });
    // The count is passed as an argument because this function runs in the page, where TIMES does
    // not exist.
    const times = await bench.page.evaluate(async (count) => {
      const http = window.__benchHttp!;
      const module: number[] = [];
      const bare: number[] = [];
      // One untimed request on each path comes first, so first-use costs such as connecting stay
      // out of the samples.
      await http.moduleGet();
      await http.bareGet();
      for (let i = 0; i < count; i++) {
        module.push(await http.moduleGet());
        bare.push(await http.bareGet());
      }
      return { module, bare };
    }, TIMES);
    await bench.close();
    got.m50.push(quantile(times.module, 0.5));
    got.m95.push(quantile(times.module, 0.95));
    got.b50.push(quantile(times.bare, 0.5));
    got.b95.push(quantile(times.bare, 0.95));
  }
  return [
    {
      figure: 'HTTP GET p50 (module client / bare fetch)',
      unit: 'ms',
      module: got.m50,
      baseline: got.b50,
    },
    {
      figure: 'HTTP GET p95 (module client / bare fetch)',
      unit: 'ms',
      module: got.m95,
      baseline: got.b95,
    },
  ];
}
