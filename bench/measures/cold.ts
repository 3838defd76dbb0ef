import type { Row } from '../stats';
import { openBaseline, openModule, registeredScreens, type BenchContext } from './context';
import { titleTimingName } from '../probe/api';

/**
 * Cold start: a fresh page each run, from navigation to the host hearing "pageOnStart" and to
 * the launch screen's title painted; the bare app's first contentful paint beside them.
 */
export async function coldStart(ctx: BenchContext, runs: number, cpuRate: number): Promise<Row[]> {
  const launch = registeredScreens()[0]!;
  const started: number[] = [];
  const painted: number[] = [];
  const bare: number[] = [];
  for (let run = 0; run < runs; run++) {
    const module = await openModule(ctx, { launch, cpuRate });
    const times = await module.page.evaluate(async (title) => {
      await window.__benchHost!.started;
      const paint = await window.__probe!.painted(title);
      return { started: window.__benchHost!.startedAt()!, paint };
    }, titleTimingName('launch'));
    await module.close();
    started.push(times.started);
    painted.push(times.paint);
    const baseline = await openBaseline(ctx, cpuRate);
    bare.push(await baseline.page.evaluate(() => window.__probe!.firstContentfulPaint()));
    await baseline.close();
  }
  const at = `${cpuRate}× CPU`;
  return [
    {
      figure: `cold ${at}: load to "pageOnStart" / bare FCP`,
      unit: 'ms',
      module: started,
      baseline: bare,
    },
    {
      figure: `cold ${at}: load to ${launch.route} painted / bare FCP`,
      unit: 'ms',
      module: painted,
      baseline: bare,
    },
  ];
}
