import type { CDPSession, Locator } from 'playwright-core';
import type { HostPageSession } from './host_page_driver';

// Verbs of a list's filter on the development host, by finger: the bar, the drop-down, the
// drawer, and a pull-down that reloads the list. Touches go through the DevTools protocol, so
// the phone frame gets touch events and the taps they make, as on a phone.

const fingers = new WeakMap<HostPageSession, Promise<CDPSession>>();

function finger(s: HostPageSession): Promise<CDPSession> {
  let session = fingers.get(s);
  if (!session) {
    session = (async () => {
      const cdp = await s.page.context().newCDPSession(s.page);
      await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
      return cdp;
    })();
    fingers.set(s, session);
  }
  return session;
}

async function pointIn(
  target: Locator,
  at: { readonly x: number; readonly y: number },
): Promise<{ x: number; y: number }> {
  await target.waitFor();
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not shown');
  return { x: box.x + box.width * at.x, y: box.y + box.height * at.y };
}

/** A finger's tap on what `target` shows, at a share of its width and height (its middle). */
export async function tap(
  s: HostPageSession,
  target: Locator,
  at: { readonly x: number; readonly y: number } = { x: 0.5, y: 0.5 },
): Promise<void> {
  const cdp = await finger(s);
  const point = await pointIn(target, at);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Past the double-tap window, so that the next tap is a tap of its own.
  await s.page.waitForTimeout(400);
}

/** A finger's drag down the list from near its top, far enough to refresh it. */
export async function pullListDown(s: HostPageSession): Promise<void> {
  const cdp = await finger(s);
  const list = s.module.locator('[data-part="refresh-list"]');
  const { x, y } = await pointIn(list, { x: 0.5, y: 0.1 });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (const dy of [30, 70, 120, 180, 240]) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + dy }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The filter bar's cell of a menu. */
export function barCell(s: HostPageSession, menu: string): Locator {
  return s.module.getByRole('toolbar', { name: '筛选' }).getByRole('button', { name: menu });
}

/** Taps a bar cell, then each entry of a path in the drop-down ("朝阳", "国贸"). */
export async function tapFilterPath(
  s: HostPageSession,
  menu: string,
  path: string[],
): Promise<void> {
  await tap(s, barCell(s, menu));
  for (const entry of path)
    await tap(s, s.module.getByRole('option', { name: entry, exact: true }));
}

/** Taps the open drop-down's mask low, where nothing but the mask lies over the list. */
export function tapDropDownMask(s: HostPageSession): Promise<void> {
  return tap(s, s.module.getByTestId('filter-mask'), { x: 0.5, y: 0.95 });
}

/** The rows the open drop-down shows chosen, column by column. */
export async function chosenRows(s: HostPageSession): Promise<string[]> {
  const rows = s.module.getByTestId('filter-drop-box').getByRole('option', { selected: true });
  return rows.allTextContents();
}

/** The drawer of the "更多" menu. */
export function drawer(s: HostPageSession): Locator {
  return s.module.getByRole('region', { name: '更多' });
}

/** Opens the drawer from the bar and waits until it stands still. */
export async function openDrawer(s: HostPageSession): Promise<void> {
  await tap(s, barCell(s, '更多'));
  // It slides in; taps wait until two readings 50 ms apart agree (the list's spinner turns
  // for good, so the page's animations never all end).
  let last = '';
  for (let i = 0; i < 40; i++) {
    const box = JSON.stringify(await drawer(s).boundingBox());
    if (box === last) return;
    last = box;
    await s.page.waitForTimeout(50);
  }
  throw new Error('the drawer does not stand still');
}

/** A chip of the drawer, in a category, by its label. */
export function chip(s: HostPageSession, category: string, name: string): Locator {
  return drawer(s)
    .getByRole('region', { name: category })
    .getByRole('button', { name, exact: true });
}

/** The chips the drawer shows chosen. */
export function chosenChips(s: HostPageSession): Promise<string[]> {
  return drawer(s).getByRole('button', { pressed: true }).allTextContents();
}

/** Taps the scrim beside the drawer, which closes it, and waits until it has gone. */
export async function tapDrawerScrim(s: HostPageSession): Promise<void> {
  // At the left edge: the drawer covers the rest of the scrim.
  await tap(s, s.module.getByTestId('route-barrier'), { x: 0.05, y: 0.5 });
  await drawer(s).waitFor({ state: 'detached' });
}
