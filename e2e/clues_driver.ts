import type { Locator } from 'playwright-core';
import { HOST_MAIN, inWindow, type HostMain, type HostPageSession } from './host_page_driver';

// Verbs of the clue screens on the development host: the broker's steps, by what he sees.

/** The contact rows of the contact list, in order. */
export function contactRows(s: HostPageSession): Locator {
  return s.module.locator('[data-page="consultantList"] [data-part="contact-row"]');
}

/** The detail's reason sheet ("无效线索"). */
export function reasonSheet(s: HostPageSession): Locator {
  return s.module.locator('[data-part="invalid-sheet"]');
}

/** A contact row of the contact list by its id. */
export function contactRow(s: HostPageSession, conId: string): Locator {
  return s.module.locator(
    `[data-page="consultantList"] [data-part="contact-row"][data-con-id="${conId}"]`,
  );
}

export function unreadDot(row: Locator): Locator {
  return row.locator('[data-part="unread-dot"]');
}

/** A clue row of the clue list by its id. */
export function clueRow(s: HostPageSession, clueId: string): Locator {
  return s.module.locator(
    `[data-page="cluesList"] [data-part="clue-row"][data-clue-id="${clueId}"]`,
  );
}

function page(s: HostPageSession, name: 'consultantList' | 'cluesList' | 'cluesDetail'): Locator {
  return s.module.locator(`[data-page="${name}"]`);
}

/** The detail's "无效线索", a reason chip, then "提交". */
export async function markInvalid(s: HostPageSession, reason: string): Promise<void> {
  await page(s, 'cluesDetail').getByRole('button', { name: '无效线索' }).click();
  const sheet = s.module.locator('[data-part="invalid-sheet"]');
  await sheet.getByRole('radio', { name: reason }).click();
  await sheet.getByRole('button', { name: '提交' }).click();
  await sheet.waitFor({ state: 'detached' });
}

export function callCustomer(s: HostPageSession): Promise<void> {
  return page(s, 'cluesDetail').getByRole('button', { name: '打电话' }).click();
}

/** The back icon in the fading bar of a clue screen. */
export function tapBack(s: HostPageSession, name: 'cluesList' | 'cluesDetail'): Promise<void> {
  return page(s, name).getByRole('button', { name: '返回' }).click();
}

/**
 * Scrolls the clue list to an offset (its scroller made short enough to scroll) and reads the
 * bar: the offset it stored, its background and the status bar above it.
 */
export async function barAt(
  s: HostPageSession,
  offset: number,
): Promise<{ stored: string | null; background: string; statusBar: number }> {
  const list = page(s, 'cluesList');
  await list.locator('[data-part="refresh-list"]').evaluate((scroller, top) => {
    scroller.style.height = '300px';
    scroller.scrollTop = top;
    scroller.dispatchEvent(new Event('scroll'));
  }, offset);
  const bar = list.locator('[data-part="fading-bar"]');
  await bar.locator(`xpath=self::*[@data-offset="${offset}"]`).waitFor();
  return bar.evaluate((el) => ({
    stored: el.getAttribute('data-offset'),
    background: getComputedStyle(el).backgroundColor,
    statusBar: Number.parseFloat(getComputedStyle(el).paddingTop),
  }));
}

/** The numbers the host dialled ("tel:" links), oldest first. */
export function dialled(s: HostPageSession): Promise<string[]> {
  return inWindow<HostMain, null, string[]>(
    s.page,
    HOST_MAIN,
    (m) => [...m.hostPage.store.getSnapshot().dialled],
    null,
  );
}

/** The load-more row at the end of a clue screen's list. */
export function endRow(s: HostPageSession): Locator {
  return s.module.locator('[data-row="loadMoreItem"]');
}

/** Drags a list up by mouse from near its bottom, as a finger pulls up a short list. */
export async function pullUp(
  s: HostPageSession,
  name: 'consultantList' | 'cluesList',
): Promise<void> {
  const box = await page(s, name).locator('[data-part="refresh-list"]').boundingBox();
  if (!box) throw new Error(`the ${name} list is not shown`);
  const x = box.x + box.width / 2;
  await s.page.mouse.move(x, box.y + box.height - 40);
  await s.page.mouse.down();
  await s.page.mouse.move(x, box.y + 100, { steps: 12 });
  await s.page.mouse.up();
}
