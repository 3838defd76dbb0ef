import type { Row } from '../stats';
import { FORM_ROUTE } from '../snapshot';
import {
  openBaseline,
  openModule,
  openSameDom,
  registeredScreens,
  type BenchContext,
} from './context';
import { titleTimingName } from '../probe/api';

/**
 * Cold start: a fresh page each run, from navigation to the host hearing "pageOnStart" and to
 * the launch screen's title painted, the property form as the launch screen. Against the bare
 * app's first contentful paint, and the protocol-shaped launch of the same form DOM (a frame,
 * a message round trip, then the screen's chunk) to its title painted.
 */
export async function coldStart(ctx: BenchContext, runs: number, cpuRate: number): Promise<Row[]> {
  const launch = registeredScreens().find((s) => s.route === FORM_ROUTE);
  if (!launch) return [];
  const started: number[] = [];
  const painted: number[] = [];
  const bare: number[] = [];
  const shaped: number[] = [];
  const title = titleTimingName('launch');
  for (let run = 0; run < runs; run++) {
    const module = await openModule(ctx, { launch, cpuRate });
    const times = await module.page.evaluate(async (name) => {
      await window.__benchHost!.started;
      const paint = await window.__probe!.painted(name);
      return { started: window.__benchHost!.startedAt()!, paint };
    }, title);
    await module.close();
    started.push(times.started);
    painted.push(times.paint);
    const baseline = await openBaseline(ctx, cpuRate);
    bare.push(await baseline.page.evaluate(() => window.__probe!.firstContentfulPaint()));
    await baseline.close();
    const fair = await openSameDom(ctx, { cold: true, cpuRate });
    shaped.push(await fair.page.evaluate((name) => window.__probe!.painted(name), title));
    await fair.close();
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
      figure: `cold ${at}: load to ${launch.route} title painted / bare FCP, protocol-shaped`,
      unit: 'ms',
      module: painted,
      baseline: bare,
      fair: shaped,
    },
  ];
}
