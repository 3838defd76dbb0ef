import type { Frame } from 'playwright-core';
import { expect } from 'vitest';
import { openFromLauncher, type HostPageSession } from './host_page_driver';

// Verbs of the listing screen ("detailPage", "itemPage") in the module's frame.

/** Opens a listing from the launcher and waits for its cards. */
export async function openListing(
  session: HostPageSession,
  route: 'detailPage' | 'itemPage',
): Promise<void> {
  await openFromLauncher(session, route);
  await session.module.locator('section[data-module]').first().waitFor();
}

/** "编辑" or "添加" of a module card. */
export function moduleEditorButton(module: Frame, title: string) {
  return module.locator(`section[data-module="${title}"] .detail-card__action`);
}

/** Taps "编辑" or "添加" of a module card. */
export async function openModuleEditor(module: Frame, title: string): Promise<void> {
  await moduleEditorButton(module, title).click();
}

export function listingLine(module: Frame, card: string, title: string) {
  return module
    .locator(`section[data-module="${card}"] .detail-line`)
    .filter({ has: module.locator('.detail-line__title', { hasText: new RegExp(`^${title}$`) }) })
    .locator('.detail-line__text');
}

/** Scrolls the listing's body by `by` and waits until the bar's background is `background`. */
export async function scrollListing(module: Frame, to: number, background: string): Promise<void> {
  await module
    .locator('[data-testid="detail-scroller"]')
    .evaluate((el, y) => el.scrollTo(0, y), to);
  await expect
    .poll(() =>
      module
        .locator('[data-testid="sticky-bar"]')
        .evaluate((el) => getComputedStyle(el).backgroundColor),
    )
    .toBe(background);
}

/** The media tiles of a listing's image card, in order: their kind and tag. */
export function listingMediaTiles(
  module: Frame,
  card: string,
): Promise<{ type: string | null; tag: string | null }[]> {
  return module.locator(`section[data-module="${card}"] .detail-tile`).evaluateAll((tiles) =>
    tiles.map((tile) => ({
      type: tile.getAttribute('data-type'),
      tag: tile.querySelector('.detail-tile__tag')?.textContent ?? null,
    })),
  );
}

/** The save bar's "保存" (new listings only). */
export function listingSaveButton(module: Frame) {
  return module.getByRole('button', { name: '保存', exact: true });
}
