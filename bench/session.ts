import type { Browser, CDPSession, Page } from 'playwright-core';

// One page as a phone shows it: 412×915, touch, a fresh context each time so nothing is
// cached between runs, and a DevTools session for CPU throttling, GC and counters.

/**
 * Only the local servers answer; any other host fails at once instead of hanging. Done in the
 * browser's resolver, not by intercepting requests: an intercepted request waits for the
 * driver's round trip, which a phone never pays and which grows with every chunk a page loads.
 */
export const OFFLINE_BROWSER_ARGS = [
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
] as const;

export interface BenchPage {
  readonly page: Page;
  readonly cdp: CDPSession;
  close(): Promise<void>;
}

export async function openPage(
  browser: Browser,
  options: { readonly initScripts: readonly string[]; readonly cpuRate?: number },
): Promise<BenchPage> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
  });
  const page = await context.newPage();
  for (const script of options.initScripts) await page.addInitScript({ content: script });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuRate ?? 1 });
  return { page, cdp, close: () => context.close() };
}

export async function setCpuRate(bench: BenchPage, rate: number): Promise<void> {
  await bench.cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

export interface Counters {
  readonly heapBytes: number;
  readonly nodes: number;
  readonly listeners: number;
}

/** The page's heap, DOM nodes and event listeners after a forced garbage collection. */
export async function countersAfterGc(bench: BenchPage): Promise<Counters> {
  // Let the last close's timers and frames run out before counting.
  await bench.page.waitForTimeout(200);
  await bench.cdp.send('HeapProfiler.collectGarbage');
  await bench.cdp.send('HeapProfiler.collectGarbage');
  await bench.cdp.send('Performance.enable');
  const { metrics } = await bench.cdp.send('Performance.getMetrics');
  const metric = (name: string): number => metrics.find((m) => m.name === name)?.value ?? NaN;
  return {
    heapBytes: metric('JSHeapUsedSize'),
    nodes: metric('Nodes'),
    listeners: metric('JSEventListeners'),
  };
}
