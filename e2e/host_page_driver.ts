import type { Browser, Frame, JSHandle, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import type * as HostMainSource from '../dev/host/main';
import type * as RavletSource from '../src/ravlet/ravlet';
import { harness, launchBrowser } from './harness';

// Drives the development host page and the module in its frame. Tests reach the host and
// module internals by importing their source in the right window through the Vite server,
// which hands back the instances that are already running there.

export const HOST_MAIN = '/dev/host/main.tsx';
export type HostMain = typeof HostMainSource;
export const RAVLET = '/src/ravlet/ravlet.ts';
export type RavletModule = typeof RavletSource;

/**
 * Runs `fn` in the page or frame with the module at `path` imported there. The import is
 * spelled inside eval so that the test runner's own rewriting of import() leaves it alone.
 */
export function inWindow<M, A, R>(
  target: Page | Frame,
  path: string,
  fn: (mod: M, arg: A) => R | Promise<R>,
  arg: A,
): Promise<R> {
  return target.evaluate(
    async ([modulePath, body, value]) => {
      const load = (0, eval)(`(p) => import(p)`) as (p: string) => Promise<unknown>;
      const run = (0, eval)(`(${body})`) as (m: unknown, a: unknown) => unknown;
      return run(await load(modulePath), value);
    },
    [path, fn.toString(), arg] as const,
  ) as Promise<R>;
}

/** Like inWindow, but keeps what `fn` returns in the page (for promises still pending). */
export function handleInWindow<M, A, R>(
  target: Page | Frame,
  path: string,
  fn: (mod: M, arg: A) => R,
  arg: A,
): Promise<JSHandle<R>> {
  return target.evaluateHandle(
    async ([modulePath, body, value]) => {
      const load = (0, eval)(`(p) => import(p)`) as (p: string) => Promise<unknown>;
      const run = (0, eval)(`(${body})`) as (m: unknown, a: unknown) => unknown;
      return run(await load(modulePath), value);
    },
    [path, fn.toString(), arg] as const,
  ) as Promise<JSHandle<R>>;
}

export interface HostPageSession {
  readonly page: Page;
  /** The module's window, in the phone frame. */
  readonly module: Frame;
  /** Uncaught errors and console errors of the host page and the module (not failed loads:
   * the demo screen's picture comes from the network, which a test machine may not reach). */
  readonly errors: string[];
  close(): Promise<void>;
}

/**
 * Waits for the module's "pageOnStart". On a fresh dependency cache Vite may reload the page
 * once after it optimised what it found; the wait then starts again on the new page.
 */
async function waitForStart(page: Page): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    try {
      await inWindow<HostMain, null, void>(page, HOST_MAIN, (m) => m.hostPage.host.started, null);
      return;
    } catch (error) {
      const reloaded = String(error).includes('Execution context was destroyed');
      if (!reloaded || attempt >= 3) throw error;
      await page.waitForLoadState('load');
    }
  }
}

/** Opens the host page and waits until the module in its frame has started ("pageOnStart"). */
export async function openHostPage(
  browser: Browser,
  hostPageUrl: string,
): Promise<HostPageSession> {
  const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      errors.push(`console: ${message.text()}`);
    }
  });
  try {
    await page.goto(hostPageUrl);
    await waitForStart(page);
    const element = await page.waitForSelector('iframe[title="module"]');
    const module = await element.contentFrame();
    if (!module) throw new Error('the module frame has no content');
    return { page, module, errors, close: () => page.close() };
  } catch (error) {
    await page.close();
    throw error;
  }
}

/** The host's native stack as "container:<pageName>" / "hostScreen:<screen>" lines, bottom first. */
export function hostStack(session: HostPageSession): Promise<string[]> {
  return inWindow<HostMain, null, string[]>(
    session.page,
    HOST_MAIN,
    (m) =>
      m.hostPage.host.stack.map((e) =>
        e.kind === 'container' ? `container:${e.pageName}` : `hostScreen:${e.screen}`,
      ),
    null,
  );
}

export async function expectStack(session: HostPageSession, stack: string[]): Promise<void> {
  await expect.poll(() => hostStack(session)).toEqual(stack);
}

/**
 * One Chromium for the test file and a fresh host page per test: `open()` opens it; after
 * each test the page is closed and the broker's data and faults are reset.
 */
export function hostPageForEachTest(): { readonly open: () => Promise<HostPageSession> } {
  const { hostPageUrl, broker } = harness();
  let browser: Browser | undefined;
  let session: HostPageSession | null = null;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());
  afterEach(async () => {
    await session?.close();
    session = null;
    await broker.reset();
  });
  return {
    open: async () => {
      if (!browser) throw new Error('the browser is launched before the first test');
      session = await openHostPage(browser, hostPageUrl);
      return session;
    },
  };
}

/** Presses "open" of a route in the launcher, with its sample parameter JSON. */
export function openFromLauncher(session: HostPageSession, route: string): Promise<void> {
  return session.page
    .locator(`[data-route="${route}"]`)
    .getByRole('button', { name: 'open' })
    .click();
}

/** The module's own "open", from inside its frame; the handle keeps the pending result. */
export function openFromModule(
  session: HostPageSession,
  url: string,
): Promise<JSHandle<{ result: Promise<unknown> }>> {
  return handleInWindow<RavletModule, string, { result: Promise<unknown> }>(
    session.module,
    RAVLET,
    (m, link) => ({ result: m.Ravlet.singleton.open(link) }),
    url,
  );
}
