import type { Browser, BrowserContext, CDPSession, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll } from 'vitest';
import type { Fault } from '../dev/broker/faults';
import type * as AnswersSource from '../dev/host/answers';
import { harness, launchBrowser } from './harness';

// The module as the whole page of a phone-sized, touch-only browser (e2e/pages/phone.html):
// the host plays in the page, so the viewport, the touch input and the safe-area insets are
// the module's own. Verbs drive it by finger; the checks read what the phone shows.

export interface PhoneSize {
  readonly width: number;
  readonly height: number;
}

export const PHONE_SIZES: readonly PhoneSize[] = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
];

export interface Phone {
  readonly page: Page;
  readonly cdp: CDPSession;
  /** Uncaught errors of the page. */
  readonly errors: string[];
  close(): Promise<void>;
}

export interface PhoneOptions {
  readonly size: PhoneSize;
  /** The route shown at start, with its launcher sample unless `protocol` is given. */
  readonly route?: string;
  readonly protocol?: string;
  /** Safe-area insets of an edge-to-edge WebView. */
  readonly insets?: { readonly top: number; readonly bottom: number };
}

/** Opens the phone page and waits until the module has sent "pageOnStart". */
export async function openPhone(browser: Browser, options: PhoneOptions): Promise<Phone> {
  const { appUrl } = harness();
  const context: BrowserContext = await browser.newContext({
    viewport: options.size,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  const cdp = await context.newCDPSession(page);
  if (options.insets) {
    await cdp.send('Emulation.setSafeAreaInsetsOverride', {
      insets: { top: options.insets.top, bottom: options.insets.bottom, left: 0, right: 0 },
    });
  }
  const query = new URLSearchParams();
  if (options.route) query.set('route', options.route);
  if (options.protocol) query.set('protocol', options.protocol);
  try {
    await page.goto(`${appUrl}/e2e/pages/phone.html?${query.toString()}`);
    // Vite may reload the page once on a fresh dependency cache: wait for the host again.
    await page.waitForFunction(() => window.__phoneHost !== undefined, null, { timeout: 20_000 });
    await page.evaluate(() => window.__phoneHost!.host.started);
  } catch (error) {
    await context.close();
    throw error;
  }
  return { page, cdp, errors, close: () => context.close() };
}

/**
 * One Chromium for the test file and a fresh phone per test: `open()` opens it; after each
 * test the phone is closed and the broker's data and faults are reset.
 */
export function phoneForEachTest(): { readonly open: (options: PhoneOptions) => Promise<Phone> } {
  const { broker } = harness();
  let browser: Browser | undefined;
  let phone: Phone | null = null;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());
  afterEach(async () => {
    await phone?.close();
    phone = null;
    await broker.reset();
  });
  return {
    open: async (options) => {
      if (!browser) throw new Error('the browser is launched before the first test');
      phone = await openPhone(browser, options);
      return phone;
    },
  };
}

/** What the shown container holds (the others are hidden and inert). */
export function screen(phone: Phone): Locator {
  return phone.page.locator('[data-container]:not([hidden])');
}

/** Sets a fault on the demo service for the next requests of a path. */
export function setFault(path: string, fault: Fault): Promise<void> {
  return harness().broker.setFault(path, fault);
}

/** A finger drag from one point to another, in small moves, as a phone reports it. */
export async function drag(
  phone: Phone,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  const steps = 10;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', p?: { x: number; y: number }) =>
    phone.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [p] : [] });
  await touch('touchStart', from);
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    });
  }
  await touch('touchEnd');
}

/** A finger flick upwards over a point, moving the content under it up by about `distance`. */
export function swipeUp(phone: Phone, at: { x: number; y: number }, distance: number) {
  return drag(phone, at, { x: at.x, y: at.y - distance });
}

/** A tap with the finger at the element's centre, where it must be the element hit. */
export async function tap(phone: Phone, target: Locator): Promise<void> {
  const at = await hitPoint(target);
  if (!at) throw new Error('the element is covered or off-screen');
  await phone.page.touchscreen.tap(at.x, at.y);
}

/** The element's centre when it lies in the viewport and a tap there reaches it, else null. */
async function hitPoint(target: Locator): Promise<{ x: number; y: number } | null> {
  // Not there (yet): out of reach, without waiting for it.
  if ((await target.count()) === 0) return null;
  return target.first().evaluate((element) => {
    const r = element.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (r.width === 0 || r.height === 0) return null;
    if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) return null;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === element || element.contains(hit)) ? { x, y } : null;
  });
}

/**
 * In reach, and still there a moment later: a fling's momentum (or a page that loads at the
 * list's end) may move it between the reading and the tap.
 */
async function standsInReach(phone: Phone, target: Locator): Promise<boolean> {
  const first = await hitPoint(target);
  if (!first) return false;
  await phone.page.waitForTimeout(150);
  const second = await hitPoint(target);
  return second !== null && second.x === first.x && second.y === first.y;
}

/** True when the element's centre lies in the viewport and a tap there reaches it. */
export async function hitsAtCentre(target: Locator): Promise<boolean> {
  return (await hitPoint(target)) !== null;
}

const CANDIDATE = 'button, a[href], input, textarea, [role="button"], [role="tab"], [data-row]';

/**
 * Marks the screen's last control or row: the one whose bottom lies furthest down once every
 * scroller around it is at its end. Elements of a tab that is not shown (beside the screen)
 * hidden ones (a row's folded actions) and ones covered in sight do not count.
 */
export async function markLastControl(phone: Phone): Promise<Locator | null> {
  const found = await phone.page.evaluate((selector) => {
    document.querySelectorAll('[data-last-control]').forEach((e) => {
      e.removeAttribute('data-last-control');
    });
    const root = document.querySelector('[data-container]:not([hidden])');
    if (!root) return false;
    let best: Element | null = null;
    let bestBottom = -Infinity;
    for (const element of root.querySelectorAll(selector)) {
      const r = element.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      if (r.right <= 0 || r.left >= window.innerWidth) continue;
      // A row's folded actions are hidden until the row is slid open.
      if (element.closest('[aria-hidden="true"]')) continue;
      // In sight but covered: under a view that stands in for the screen (loading, error).
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (y >= 0 && y <= window.innerHeight) {
        const hit = document.elementFromPoint(x, y);
        if (hit && hit !== element && !element.contains(hit)) continue;
      }
      let bottom = r.bottom;
      for (let a = element.parentElement; a; a = a.parentElement) {
        const overflowY = getComputedStyle(a).overflowY;
        if (overflowY === 'auto' || overflowY === 'scroll') {
          bottom += a.scrollHeight - a.clientHeight - a.scrollTop;
        }
      }
      if (bottom >= bestBottom) {
        best = element;
        bestBottom = bottom;
      }
    }
    best?.setAttribute('data-last-control', '');
    return best !== null;
  }, CANDIDATE);
  return found ? phone.page.locator('[data-last-control]') : null;
}

/**
 * Brings an element into reach as a finger does: flicks up over the middle of the screen
 * (and turns the wheel there, as a second try) until a tap at its centre reaches it.
 */
export async function reachByTouch(phone: Phone, target: Locator, tries = 24): Promise<boolean> {
  const found = await reachEach(
    phone,
    async () => ((await hitsAtCentre(target)) ? target : null),
    tries,
  );
  return found !== null;
}

/**
 * Flicks and wheels, as reachByTouch, until the screen's last control or row is in reach,
 * marked anew each time (a list that loads its next page at its end grows meanwhile), and
 * gives that control; null when it stays out of reach.
 */
export async function reachLastControl(phone: Phone, tries = 24): Promise<Locator | null> {
  return reachEach(
    phone,
    async () => {
      const last = await markLastControl(phone);
      return last && (await standsInReach(phone, last)) ? last : null;
    },
    tries,
  );
}

async function reachEach(
  phone: Phone,
  inReach: () => Promise<Locator | null>,
  tries: number,
): Promise<Locator | null> {
  const size = phone.page.viewportSize();
  if (!size) throw new Error('the phone has no viewport');
  const at = { x: size.width / 2, y: size.height * 0.7 };
  for (let i = 0; i < tries; i++) {
    const found = await inReach();
    if (found) return found;
    if (i % 2 === 0) await swipeUp(phone, at, size.height * 0.5);
    else {
      await phone.page.mouse.move(at.x, at.y);
      await phone.page.mouse.wheel(0, size.height);
    }
    await phone.page.waitForTimeout(250);
  }
  return inReach();
}

/** Elements that make the phone scroll sideways, or lie past its sides unclipped. */
export interface LayoutFaults {
  readonly sidewaysScrollers: string[];
  readonly unclipped: string[];
  readonly overflowingText: string[];
}

/**
 * Reads the shown screen's layout: scrollers that scroll sideways (the page too) other than
 * the rows made to, elements past the viewport's sides that no ancestor clips, and boxes
 * whose text runs out of them unclipped.
 */
export function layoutFaults(phone: Phone, sideways: readonly string[]): Promise<LayoutFaults> {
  return phone.page.evaluate((allowed) => {
    const name = (e: Element): string => {
      const part = e.getAttribute('data-part') ?? e.getAttribute('data-row');
      const cls = typeof e.className === 'string' && e.className ? `.${e.className}` : '';
      const text = (e.textContent ?? '').trim().slice(0, 24);
      return `${e.tagName.toLowerCase()}${part ? `[${part}]` : ''}${cls} "${text}"`;
    };
    const width = window.innerWidth;
    const result = {
      sidewaysScrollers: [] as string[],
      unclipped: [] as string[],
      overflowingText: [] as string[],
    };
    const page = document.scrollingElement;
    if (page && page.scrollWidth > page.clientWidth + 1) {
      result.sidewaysScrollers.push(`the page (${page.scrollWidth} wide)`);
    }
    const root = document.querySelector('[data-container]:not([hidden])');
    if (!root) return result;
    const clips = (style: CSSStyleDeclaration) => style.overflowX !== 'visible';
    for (const element of root.querySelectorAll('*')) {
      // An svg's shapes are clipped by the svg itself.
      if (element instanceof SVGElement && !(element instanceof SVGSVGElement)) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      const r = element.getBoundingClientRect();
      if (r.width === 0 && r.height === 0) continue;
      const isAllowed = allowed.some((s) => element.closest(s) !== null);
      if (
        clips(style) &&
        style.overflowX !== 'hidden' &&
        style.overflowX !== 'clip' &&
        element.scrollWidth > element.clientWidth + 1 &&
        !allowed.some((s) => element.matches(s))
      ) {
        result.sidewaysScrollers.push(
          `${name(element)} (${element.scrollWidth} in ${element.clientWidth})`,
        );
      }
      if (!isAllowed && (r.right > width + 1 || r.left < -1)) {
        let clipped = false;
        for (let a = element.parentElement; a && a !== document.body; a = a.parentElement) {
          if (clips(getComputedStyle(a))) {
            const ar = a.getBoundingClientRect();
            if (ar.left >= -1 && ar.right <= width + 1) clipped = true;
            break;
          }
        }
        if (!clipped) result.unclipped.push(`${name(element)} (${r.left}…${r.right})`);
      }
      // The box's own text, measured itself: a badge positioned beside a label is no overflow.
      if (style.display === 'inline' || clips(style)) continue;
      const texts = [...element.childNodes].filter(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );
      if (texts.length === 0) continue;
      const range = document.createRange();
      range.setStartBefore(texts[0]!);
      range.setEndAfter(texts[texts.length - 1]!);
      const t = range.getBoundingClientRect();
      const inner = {
        left: r.left + element.clientLeft,
        right: r.left + element.clientLeft + element.clientWidth,
      };
      if (t.right > inner.right + 1 || t.left < inner.left - 1) {
        result.overflowingText.push(
          `${name(element)} (text ${t.left}…${t.right} in ${inner.left}…${inner.right})`,
        );
      }
    }
    return result;
  }, sideways);
}

/**
 * The contrast of what the phone shows in an element's box: the luminance ratio of its
 * brightest and darkest pixels. An icon that shows against what lies behind it gives well
 * over 1; a white icon on white gives 1.
 */
export async function shownContrast(phone: Phone, target: Locator): Promise<number> {
  const box = await target.boundingBox();
  if (!box || box.width === 0 || box.height === 0) return 1;
  const png = await phone.page.screenshot({ clip: box, animations: 'disabled' });
  return phone.page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const g = canvas.getContext('2d')!;
    g.drawImage(bitmap, 0, 0);
    const { data } = g.getImageData(0, 0, bitmap.width, bitmap.height);
    const linear = (v: number) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    let lo = 1;
    let hi = 0;
    for (let i = 0; i < data.length; i += 4) {
      const l =
        0.2126 * linear(data[i]!) + 0.7152 * linear(data[i + 1]!) + 0.0722 * linear(data[i + 2]!);
      lo = Math.min(lo, l);
      hi = Math.max(hi, l);
    }
    return (hi + 0.05) / (lo + 0.05);
  }, png.toString('base64'));
}

/**
 * The title and the controls that stay put while the screen scrolls (title bars, bottom bars),
 * where they reach under the status bar (the top inset) or the gesture bar (the bottom one).
 */
export function barControlsOutside(
  phone: Phone,
  insets: { readonly top: number; readonly bottom: number },
): Promise<string[]> {
  return phone.page.evaluate(
    ({ selector, top, bottom }) => {
      const root = document.querySelector('[data-container]:not([hidden])');
      if (!root) return ['no container is shown'];
      const scrolls = (e: Element): boolean => {
        for (let a = e.parentElement; a && a !== root; a = a.parentElement) {
          const { overflowY } = getComputedStyle(a);
          if (overflowY === 'auto' || overflowY === 'scroll') return true;
        }
        return false;
      };
      const faults: string[] = [];
      const floor = window.innerHeight - bottom;
      for (const element of root.querySelectorAll(`h1, ${selector}`)) {
        const r = element.getBoundingClientRect();
        if (r.width === 0 || r.height === 0 || element.closest('[aria-hidden="true"]')) continue;
        if (r.right <= 0 || r.left >= window.innerWidth || r.top >= window.innerHeight) continue;
        if (scrolls(element)) continue;
        // A transparent bar's empty title takes no room a finger or an eye needs.
        if (element.tagName === 'H1' && (element.textContent ?? '').trim() === '') continue;
        if (r.top < top - 0.5 || r.bottom > floor + 0.5) {
          const text = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
          faults.push(
            `${element.tagName.toLowerCase()} "${text.slice(0, 20)}" ${r.top}…${r.bottom}`,
          );
        }
      }
      return faults;
    },
    { selector: CANDIDATE, top: insets.top, bottom: insets.bottom },
  );
}

/** Waits until the screen's requests and pictures have come (at most 10 s), and a little more. */
export async function settle(phone: Phone): Promise<void> {
  await phone.page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined);
  await phone.page.waitForTimeout(300);
}

/** From now on the album never answers "saveImgToLocal" (a save that hangs). */
export function albumNeverAnswers(phone: Phone): Promise<void> {
  return phone.page.evaluate(async () => {
    const load = (0, eval)('(p) => import(p)') as (p: string) => Promise<typeof AnswersSource>;
    const { answer } = await load('/dev/host/answers.ts');
    window.__phoneHost!.host.onAction('saveImgToLocal', answer.never());
  });
}
