import type { Locator } from 'playwright-core';
import {
  HOST_MAIN,
  inWindow,
  openFromLauncher,
  type HostMain,
  type HostPageSession,
} from './host_page_driver';

// Verbs of the contacts screens on the development host: the broker's steps, by what he sees.

/** Opens the contacts screen from the launcher and waits until the call list shows. */
export async function openContacts(s: HostPageSession): Promise<void> {
  await openFromLauncher(s, 'clientTabListPage');
  await callRow(s, /.+/).first().waitFor();
}

/** The call rows showing a name. */
export function callRow(s: HostPageSession, name: string | RegExp): Locator {
  return s.module
    .locator('[data-page="callRecord"] [data-part="slidable"]')
    .filter({ has: s.module.locator('[data-part="call-name"]', { hasText: name }) });
}

/** The client rows showing a name, in the client tab (shown or not). */
export function clientRow(s: HostPageSession, name: string): Locator {
  return s.module.locator('[data-page="clientList"] [data-part="client-row"]', { hasText: name });
}

/** The count pill on the "通话" tab; its text is the count. */
export function callTabPill(s: HostPageSession): Locator {
  return s.module.getByRole('tab', { name: /通话/ }).locator('[data-part="count-pill"]');
}

/** Taps a tab label and waits until its body has slid into place. */
export async function selectTab(s: HostPageSession, name: '通话' | '客户'): Promise<void> {
  await s.module.getByRole('tab', { name: new RegExp(`^${name}`) }).click();
  await s.page.waitForTimeout(300);
}

/** Swipes a row to the left with the mouse, uncovering its actions, and waits for them. */
export async function swipeOpen(s: HostPageSession, row: Locator): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('the row is not shown');
  const y = box.y + box.height / 2;
  await s.page.mouse.move(box.x + box.width - 10, y);
  await s.page.mouse.down();
  for (const x of [0.8, 0.6, 0.4, 0.3]) await s.page.mouse.move(box.x + box.width * x, y);
  await s.page.mouse.up();
  await row.getByRole('button').first().waitFor();
}

/** Swipes the row open and taps one of its actions ("添加客户", "客户详情", "删除"). */
export async function rowAction(s: HostPageSession, row: Locator, action: string): Promise<void> {
  await swipeOpen(s, row);
  await row.getByRole('button', { name: action }).click();
}

/** The "contactUnread" count the host was last told. */
export function hostContactUnread(s: HostPageSession): Promise<unknown> {
  return inWindow<HostMain, null, unknown>(
    s.page,
    HOST_MAIN,
    (m) => m.hostPage.store.getSnapshot().unread.contact,
    null,
  );
}

/** Taps "更多" on the client detail and one row of its sheet. */
export async function moreAction(
  s: HostPageSession,
  row: '编辑备注名' | '删除客户',
): Promise<void> {
  await s.module.getByRole('button', { name: '更多' }).click();
  await s.module.getByRole('button', { name: row }).click();
}

/** Types a remark name into the client form (over what it held) and saves. */
export async function saveRemarkName(s: HostPageSession, name: string): Promise<void> {
  await s.module.getByRole('textbox', { name: '备注名' }).fill(name);
  await s.module.getByRole('button', { name: '保存' }).click();
}

/** The remark name the client detail's header shows. */
export function detailRemarkName(s: HostPageSession): Locator {
  return s.module.locator('[data-page="clientDetail"] [data-part="remark-name"]');
}

export { hostToasts } from './host_page_driver';

/** Scrolls a tab's list to its end, as the broker's finger would, until `until` shows. */
export async function scrollToEnd(
  s: HostPageSession,
  page: 'callRecord' | 'clientList',
  until: Locator,
): Promise<void> {
  const list = s.module.locator(`[data-page="${page}"] [data-part="refresh-list"]`);
  for (let i = 0; i < 10 && !(await until.isVisible()); i++) {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await s.page.waitForTimeout(200);
  }
}

/** Pulls a tab's list down from its top with the mouse and lets go. */
export async function pullDown(
  s: HostPageSession,
  page: 'callRecord' | 'clientList',
): Promise<void> {
  const box = await s.module
    .locator(`[data-page="${page}"] [data-part="refresh-list"]`)
    .boundingBox();
  if (!box) throw new Error('the list is not shown');
  const x = box.x + box.width / 2;
  await s.page.mouse.move(x, box.y + 20);
  await s.page.mouse.down();
  for (const dy of [40, 80, 140, 200]) await s.page.mouse.move(x, box.y + 20 + dy);
  await s.page.mouse.up();
}

/** The pull-down header of a tab's list. */
export function refreshHeader(s: HostPageSession, page: 'callRecord' | 'clientList'): Locator {
  return s.module.locator(`[data-page="${page}"] [data-part="refresh-header"]`);
}

/** The follow records of the client detail, in order. */
export function followRecords(s: HostPageSession): Locator {
  return s.module.locator('[data-part="follow-row"]');
}
