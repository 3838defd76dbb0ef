import type { Locator } from 'playwright-core';
import { openFromLauncher, type HostPageSession } from './host_page_driver';

// Verbs of the inventory lists ("houseManagePage", "projectManagePage") on the development
// host: the broker's steps, by what he sees.

export type InventoryRoute = 'houseManagePage' | 'projectManagePage';

const ROW: Record<InventoryRoute, string> = {
  houseManagePage: '[data-part="house-row"]',
  projectManagePage: '[data-part="project-row"]',
};

/** Opens a list from the launcher and waits until its first row shows. */
export async function openInventory(s: HostPageSession, route: InventoryRoute): Promise<void> {
  await openFromLauncher(s, route);
  await inventoryRows(s, route).first().waitFor();
}

export function inventoryRows(s: HostPageSession, route: InventoryRoute): Locator {
  return s.module.locator(ROW[route]);
}

/** The row of a listing or project by its id. */
export function inventoryRow(s: HostPageSession, route: InventoryRoute, id: string): Locator {
  return s.module.locator(`${ROW[route]}[data-id="${id}"]`);
}

/** The list's scroller, which the pull-down and the pull-up work on. */
export function listScroller(s: HostPageSession): Locator {
  return s.module.locator('[data-part="refresh-list"]');
}

/** Scrolls the list to its end, as a finger would, until `until` shows. */
export async function scrollListToEnd(s: HostPageSession, until: Locator): Promise<void> {
  for (let i = 0; i < 10 && !(await until.isVisible()); i++) {
    await listScroller(s).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await s.page.waitForTimeout(200);
  }
}

/** The load-more row at the end of the list. */
export function loadMoreRow(s: HostPageSession): Locator {
  return s.module.locator('[data-row="loadMoreItem"]');
}

/** The list's end text, "没有更多了". */
export function endText(s: HostPageSession): Locator {
  return s.module.getByText('没有更多了', { exact: true });
}

/** Whether something else is drawn over the middle of what `target` shows. */
export function isCovered(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return top === null || !el.contains(top);
  });
}

/** Opens a filter menu of the bar and picks a path of entries ("朝阳", "国贸"). */
export async function pickFilter(s: HostPageSession, menu: string, path: string[]): Promise<void> {
  await s.module.getByText(menu, { exact: true }).click();
  for (const entry of path) await s.module.getByText(entry, { exact: true }).click();
}

/** An item of the open "more" sheet. */
export function moreSheetItem(s: HostPageSession, item: string): Locator {
  return s.module.locator('[data-part="more-sheet"]').getByRole('button', { name: item });
}

/** Taps a row's "更多" and one item of its sheet. */
export async function moreItem(s: HostPageSession, row: Locator, item: string): Promise<void> {
  await row.getByRole('button', { name: '更多', exact: true }).click();
  await moreSheetItem(s, item).click();
}

/** Types a reason into the reason dialog and confirms it. */
export async function confirmReason(s: HostPageSession, reason: string): Promise<void> {
  await s.module.getByRole('textbox', { name: '原因' }).fill(reason);
  await s.module.getByRole('button', { name: '确定', exact: true }).click();
}

/** Where a row's tag line put its chips and its "more" button, relative to the line. */
export function tagLineLayout(row: Locator): Promise<{
  readonly width: number;
  readonly chips: readonly { text: string; left: number; right: number; top: number }[];
  readonly more: { left: number; right: number; top: number };
}> {
  return row.locator('[data-part="tag-line"]').evaluate((line) => {
    const origin = line.getBoundingClientRect();
    const at = (el: Element) => {
      const box = el.getBoundingClientRect();
      return {
        left: box.left - origin.left,
        right: box.right - origin.left,
        top: box.top - origin.top,
      };
    };
    const chips = [...line.querySelectorAll('[data-part="tag"]')]
      .filter((chip) => getComputedStyle(chip).visibility === 'visible')
      .map((chip) => ({ text: chip.textContent ?? '', ...at(chip) }));
    const more = line.querySelector('[data-part="more-button"]');
    if (!more) throw new Error('the tag line has no "more" button');
    return { width: origin.width, chips, more: at(more) };
  });
}

/** The cover laid over the project list while an apply runs. */
export function submitCover(s: HostPageSession): Locator {
  return s.module.locator('[data-part="submit-cover"]');
}
