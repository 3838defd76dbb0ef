import type { Browser, Frame, JSHandle, Locator, Page } from 'playwright-core';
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

/** The window the host page opens in: a wide desktop one unless a test asks for a phone's. */
export interface HostPageWindow {
  readonly width: number;
  readonly height: number;
  /** A touch screen, for tests that tap with a finger. */
  readonly touch?: boolean;
}

const DESKTOP: HostPageWindow = { width: 1400, height: 900 };

/** Opens the host page and waits until the module in its frame has started ("pageOnStart"). */
export async function openHostPage(
  browser: Browser,
  hostPageUrl: string,
  window: HostPageWindow = DESKTOP,
): Promise<HostPageSession> {
  const page = await browser.newPage({
    viewport: { width: window.width, height: window.height },
    hasTouch: window.touch === true,
  });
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

/** The texts the host toasted, oldest first. */
export function hostToasts(s: HostPageSession): Promise<string[]> {
  return inWindow<HostMain, null, string[]>(
    s.page,
    HOST_MAIN,
    (m) =>
      m.hostPage.host.toasts.map((t) => {
        const msg = t !== null && typeof t === 'object' && 'msg' in t ? t.msg : null;
        return typeof msg === 'string' ? msg : '';
      }),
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
export function hostPageForEachTest(window: HostPageWindow = DESKTOP): {
  readonly open: () => Promise<HostPageSession>;
} {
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
      session = await openHostPage(browser, hostPageUrl, window);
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

/** A fault as the broker sets it from the fault panel: its visible fields by label. */
export interface PanelFault {
  readonly path: string;
  readonly kind: string;
  readonly fields?: Readonly<Record<string, string>>;
  readonly once?: boolean;
}

const section = (session: HostPageSession, name: string) =>
  session.page.locator(`[data-section="${name}"]`);

/** The fault panel's line for a path under "set now" (a fault or a chosen variant). */
export function setNowLine(session: HostPageSession, path: string) {
  return section(session, 'faults').getByTestId('set-now').locator('li', { hasText: path });
}

/** Fills the fault form, presses "set fault" and waits until "set now" lists the path. */
export async function setFaultFromPanel(
  session: HostPageSession,
  fault: PanelFault,
): Promise<void> {
  const faults = section(session, 'faults');
  await faults.getByLabel('path', { exact: true }).fill(fault.path);
  await faults.getByLabel('kind', { exact: true }).selectOption(fault.kind);
  for (const [label, value] of Object.entries(fault.fields ?? {})) {
    await faults.getByLabel(label, { exact: true }).fill(value);
  }
  if (fault.once) await faults.getByLabel('once', { exact: true }).check();
  await faults.getByRole('button', { name: 'set fault' }).click();
  await setNowLine(session, fault.path).waitFor();
}

/** Presses "clear" on a path's "set now" line and waits until the line is gone. */
export async function clearFromPanel(session: HostPageSession, path: string): Promise<void> {
  await setNowLine(session, path).getByRole('button', { name: 'clear' }).click();
  await setNowLine(session, path).waitFor({ state: 'detached' });
}

/** Opens a route from the launcher with parameter JSON of the test's own. */
export async function openFromLauncherWith(
  session: HostPageSession,
  route: string,
  params: Readonly<Record<string, unknown>>,
): Promise<void> {
  const row = session.page.locator(`[data-route="${route}"]`);
  await row.getByRole('textbox').fill(JSON.stringify(params));
  await row.getByRole('button', { name: 'open' }).click();
}

/** The results panel's pretty-printed results, newest first, read back as values. */
export async function closedResults(
  session: HostPageSession,
): Promise<{ page: string | null; result: unknown }[]> {
  const items = section(session, 'results').locator('li');
  const count = await items.count();
  const results: { page: string | null; result: unknown }[] = [];
  for (let i = 0; i < count; i++) {
    const item = items.nth(i);
    const text = await item.getByTestId('result').textContent();
    results.push({ page: await item.getAttribute('data-page'), result: JSON.parse(text ?? '') });
  }
  return results;
}

/** The raw text of the newest result, as the panel prints it. */
export function newestResultText(session: HostPageSession): Promise<string | null> {
  return section(session, 'results').getByTestId('result').first().textContent();
}

/** Chooses what the WeChat SDK answers to the module's installed check. */
export function answerWechatInstalled(
  session: HostPageSession,
  kind: 'installed' | 'not installed' | 'failure',
): Promise<void> {
  return section(session, 'records').getByRole('radio', { name: kind, exact: true }).check();
}

/** The host page's line of the broker's request log for a path (newest first). */
export function requestLogLines(session: HostPageSession, path: string) {
  return section(session, 'requests').locator(`li[data-path="${path}"]`);
}

/** The line the phone shows over a container whose route has no screen yet. */
export function noScreenNote(session: HostPageSession) {
  return session.page.locator('.phone-screen').getByRole('note');
}

/** The arguments of the module's calls of a host method ("openPage", "closePage", …), oldest first. */
export function moduleCalls(session: HostPageSession, method: string): Promise<unknown[]> {
  return inWindow<HostMain, string, unknown[]>(
    session.page,
    HOST_MAIN,
    (m, name) =>
      m.hostPage.store
        .getSnapshot()
        .log.map((line) => line.entry)
        .filter((entry) => entry.direction === 'toHost')
        .map((entry) => entry.message)
        .filter((message) => message?.type === 'call' && message.method === name)
        .map((message) => (message?.type === 'call' ? message.args : null)),
    method,
  );
}

/**
 * A finger tap on a control of the host page: scrolled into view first, as a finger would
 * scroll, then tapped at its centre, which must be the control itself.
 */
export async function tapOnPage(session: HostPageSession, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const centre = await target.evaluate((element) => {
    const r = element.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === element || element.contains(hit)) ? { x, y } : null;
  });
  if (!centre) throw new Error('the control is covered or off-screen');
  await session.page.touchscreen.tap(centre.x, centre.y);
}

/** A button of one section of the host page ("stack", "launcher", …). */
export function sectionButton(session: HostPageSession, name: string, label: string): Locator {
  return section(session, name).getByRole('button', { name: label, exact: true });
}

/** Types into the launcher's filter, as a finger-tapped keyboard does. */
export async function filterLauncher(session: HostPageSession, text: string): Promise<void> {
  const field = section(session, 'launcher').getByRole('searchbox', { name: 'filter routes' });
  await tapOnPage(session, field);
  await session.page.keyboard.type(text);
}

/** The launcher rows shown now, as their route names. */
export function shownLauncherRoutes(session: HostPageSession): Promise<string[]> {
  return section(session, 'launcher')
    .locator('[data-route]:visible')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-route') ?? ''));
}

/** Taps "open" of a route in the launcher, with its sample parameter JSON. */
export function tapOpenInLauncher(session: HostPageSession, route: string): Promise<void> {
  const row = session.page.locator(`[data-route="${route}"]`);
  return tapOnPage(session, row.getByRole('button', { name: 'open' }));
}

/** Resizes the host page's window, as a phone turned or a smaller phone. */
export function resizeWindow(session: HostPageSession, width: number, height: number) {
  return session.page.setViewportSize({ width, height });
}

/** How far the host page reaches past the window's sides (0: no sideways scroll). */
export function sidewaysOverflow(session: HostPageSession): Promise<number> {
  return session.page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
}

/** The unique id the module reports as shown, from the stack panel. */
export function shownByModule(session: HostPageSession): Promise<string | null> {
  return section(session, 'stack').getByTestId('shown').textContent();
}

/** The host's native stack as the stack panel lists it, as unique ids, bottom first. */
export async function hostStackIds(session: HostPageSession): Promise<string[]> {
  const ids = await section(session, 'stack').locator('ol.stack > li > code').allTextContents();
  return ids.reverse();
}

/** The heading of the container the module shows now, in the phone. */
export function shownHeading(session: HostPageSession, name: string): Locator {
  return session.module
    .locator('[data-container]:not([hidden])')
    .getByRole('heading', { name, exact: true });
}
