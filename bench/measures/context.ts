import type { Browser, Page } from 'playwright-core';
import { ROUTE_NAMES } from '../../src/route_names';
import { sampleProtocol } from '../../dev/host/samples';
import type { Builds } from '../build';
import { openPage, type BenchPage } from '../session';

/** What every measure needs: the browser, the builds' origins and the in-page scripts. */
export interface BenchContext {
  readonly browser: Browser;
  readonly builds: Builds;
  readonly moduleOrigin: string;
  readonly baselineOrigin: string;
  readonly httpOrigin: string;
  /** The fair baselines' page (the protocol-shaped launch, the same DOM). */
  readonly sameDomOrigin: string;
}

export interface Screen {
  readonly route: string;
  readonly protocol: string;
}

/** Every registered route, opened with the development host's sample parameters. */
export function registeredScreens(): Screen[] {
  return ROUTE_NAMES.map((route) => ({ route, protocol: sampleProtocol(route) }));
}

function hostScript(builds: Builds, launch: Screen | null): string {
  const config = {
    launch: launch && { name: launch.route, protocol: launch.protocol },
    worker: builds.hostWorkerScript,
  };
  return `${builds.hostScript}\nBenchHost.startBenchHost(${JSON.stringify(config)});`;
}

/** The module's page with the simulated host in it; resolves once the host heard "pageOnStart". */
export async function openModule(
  ctx: BenchContext,
  options: {
    readonly launch?: Screen | null;
    readonly cpuRate?: number;
    readonly url?: string;
  } = {},
): Promise<BenchPage> {
  const bench = await openPage(ctx.browser, {
    initScripts: [ctx.builds.probeScript, hostScript(ctx.builds, options.launch ?? null)],
    ...(options.cpuRate === undefined ? {} : { cpuRate: options.cpuRate }),
  });
  await bench.page.goto(options.url ?? `${ctx.moduleOrigin}/index.html`);
  return bench;
}

export async function openBaseline(ctx: BenchContext, cpuRate?: number): Promise<BenchPage> {
  const bench = await openPage(ctx.browser, {
    initScripts: [ctx.builds.probeScript],
    ...(cpuRate === undefined ? {} : { cpuRate }),
  });
  await bench.page.goto(`${ctx.baselineOrigin}/index.html`);
  return bench;
}

/** The fair baselines' page: "cold" for the protocol-shaped launch, else the same DOM. */
export async function openSameDom(
  ctx: BenchContext,
  options: { readonly cold?: boolean; readonly cpuRate?: number } = {},
): Promise<BenchPage> {
  const bench = await openPage(ctx.browser, {
    initScripts: [ctx.builds.probeScript],
    ...(options.cpuRate === undefined ? {} : { cpuRate: options.cpuRate }),
  });
  await bench.page.goto(`${ctx.sameDomOrigin}/index.html${options.cold ? '?cold' : ''}`);
  return bench;
}

export async function hostStarted(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await window.__benchHost!.started;
    await window.__benchHost!.idle();
  });
}

export function showScreen(page: Page, screen: Screen): Promise<{ uniqueId: string; ms: number }> {
  return page.evaluate(({ route, protocol }) => window.__benchHost!.show(route, protocol), screen);
}

export function closeScreen(page: Page, uniqueId: string): Promise<void> {
  return page.evaluate((id) => window.__benchHost!.close(id), uniqueId);
}

/**
 * A close, then two frames, as the bare pages' hide waits before their next show: the work the
 * close leaves to its frame's end counts for the close, not for the show timed after it.
 */
export async function closeAndSettle(page: Page, uniqueId: string): Promise<void> {
  await closeScreen(page, uniqueId);
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}
