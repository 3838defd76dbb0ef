import type { Frame, Locator } from 'playwright-core';
import { expect } from 'vitest';
import { type HostPageSession } from './host_page_driver';

// The media editor's verbs ("mediaEditPage"), as a broker works it in the phone frame: pick
// from the host's picker, tag a picture, long-press and drag a tile, retry a failed upload.

export type MediaSample = '单个视频' | '多个视频' | '图片张数固定（4张）';

/** Opens the editor from the launcher with one of its samples and waits for its title. */
export async function openMediaEditor(
  session: HostPageSession,
  sample: MediaSample,
): Promise<void> {
  const row = session.page.locator('[data-route="mediaEditPage"]');
  await row.getByRole('combobox', { name: 'mediaEditPage sample' }).selectOption(sample);
  await row.getByRole('button', { name: 'open' }).click();
  await waitForMediaEditor(session.module);
}

/** Waits until the editor shows its picture grid (a drag waits for its tiles' drag chunk). */
export async function waitForMediaEditor(module: Frame): Promise<void> {
  await module.getByRole('heading', { name: '编辑视频/图片' }).waitFor();
  await module.locator('section[aria-label="图片"]').waitFor();
}

const grid = (module: Frame, name: '图片' | '视频'): Locator =>
  module.locator(`section[aria-label="${name}"]`);

/** The picture tiles in the grid's order. */
export function pictureTiles(module: Frame): Locator {
  return grid(module, '图片').getByTestId('picture-tile');
}

/** The video grid's tiles, in order (not the single video's). */
export function videoGridTiles(module: Frame): Locator {
  return grid(module, '视频').getByTestId('video-grid-tile');
}

/** The single video's tile. */
export function singleVideoTile(module: Frame): Locator {
  return grid(module, '视频').getByTestId('video-tile');
}

/** The pictures' tag labels in order. */
export function pictureTags(module: Frame): Promise<string[]> {
  return pictureTiles(module).evaluateAll((tiles) =>
    tiles.map((tile) => tile.querySelector('button:not([aria-label])')?.textContent ?? ''),
  );
}

/** What each picture tile shows, in order (its picture's address). */
export function pictureSources(module: Frame): Promise<string[]> {
  return pictureTiles(module).evaluateAll((tiles) =>
    tiles.map((tile) => tile.querySelector('img[alt]:not([alt=""])')?.getAttribute('src') ?? ''),
  );
}

/** "添加图片", then ticks the picker's sample pictures at `indexes` and presses "完成". */
export async function addPictures(
  session: HostPageSession,
  indexes: readonly number[],
): Promise<void> {
  await grid(session.module, '图片').getByRole('button', { name: '添加图片' }).click();
  const picker = session.page.getByRole('dialog', { name: '选择图片' });
  for (const index of indexes) await picker.locator('.picker-item').nth(index).click();
  await picker.getByRole('button', { name: '完成' }).click();
  await picker.waitFor({ state: 'detached' });
}

/** "添加视频" (the single video's or the grid's), then takes the picker's sample video. */
export async function addVideo(session: HostPageSession, index: number): Promise<void> {
  await grid(session.module, '视频').getByRole('button', { name: '添加视频' }).click();
  const picker = session.page.getByRole('dialog', { name: '选择视频' });
  await picker.locator('.picker-item').nth(index).click();
  await picker.waitFor({ state: 'detached' });
}

/** Ticks the host page's "fail the next video cover upload". */
export async function failNextCoverUpload(session: HostPageSession): Promise<void> {
  await session.page.getByLabel('fail the next video cover upload', { exact: true }).check();
}

/** Whether the host page still holds a cover failure for the next cover upload. */
export function failNextCoverArmed(session: HostPageSession): Promise<boolean> {
  return session.page.getByLabel('fail the next video cover upload', { exact: true }).isChecked();
}

/** The frames the upload animation shows over `within` while it is sampled for `ms`. */
export async function framesSeen(within: Locator, ms: number): Promise<Set<string>> {
  const seen = new Set<string>();
  const end = Date.now() + ms;
  while (Date.now() < end) {
    const frame = await within
      .getByTestId('upload-progress')
      .first()
      .getAttribute('data-frame', { timeout: 200 })
      .catch(() => null);
    if (frame !== null) seen.add(frame);
    await new Promise((resolve) => setTimeout(resolve, 40));
  }
  return seen;
}

/** Waits until no tile in `within` shows an upload animation or failure text. */
export async function waitForUploads(within: Locator | Frame): Promise<void> {
  await expect
    .poll(() => within.getByTestId('upload-overlay').count(), { timeout: 20_000 })
    .toBe(0);
}

/** Taps the failure text ("上传失败 点击重试") of a tile. */
export async function tapFailureText(tile: Locator): Promise<void> {
  await tile.getByTestId('upload-overlay').getByRole('button').click();
}

/** Taps a picture's tag label, turns the sheet to `tag` and presses "确定". */
export async function tagPicture(module: Frame, tile: Locator, tag: string): Promise<string> {
  // The tag label is the tile's last unlabelled button (a failure text would come before it).
  await tile.locator('button:not([aria-label])').last().click();
  const sheet = module.getByTestId('wheel-sheet');
  await sheet.waitFor();
  const openedOn = (await sheet.locator('[aria-selected="true"]').textContent()) ?? '';
  await sheet.getByRole('option', { name: tag, exact: true }).click();
  await module.getByRole('button', { name: '确定', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  // For the double-tap window after the sheet went, the screen takes no press (nor a drag).
  await module.getByTestId('tap-catch').waitFor({ state: 'detached' });
  return openedOn;
}

/** The drag source around a tile (what a long press lifts). */
function dragSource(tile: Locator): Locator {
  return tile.locator('xpath=ancestor::*[@data-drag-tile][1]');
}

async function centre(tile: Locator): Promise<{ x: number; y: number }> {
  const box = await dragSource(tile).boundingBox();
  if (!box) throw new Error('the tile is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

export type Finger = 'mouse' | 'touch';

const AFTER_DROP_MS = 100;

/**
 * Presses on `from`, holds for `holdMs` (a long press lifts it; a short one does not), moves
 * in small steps onto `to` and lets go there. Returns once a finger could reach the next
 * control: the drag layer stops every click for 50 ms after a drop.
 */
export async function pressAndDrag(
  session: HostPageSession,
  from: Locator,
  to: Locator,
  { finger = 'mouse', holdMs = 600 }: { finger?: Finger; holdMs?: number } = {},
): Promise<void> {
  const a = await centre(from);
  const b = await centre(to);
  const steps = 12;
  const at = (i: number) => ({
    x: a.x + ((b.x - a.x) * i) / steps,
    y: a.y + ((b.y - a.y) * i) / steps,
  });
  if (finger === 'mouse') {
    const mouse = session.page.mouse;
    await mouse.move(a.x, a.y);
    await mouse.down();
    await session.page.waitForTimeout(holdMs);
    for (let i = 1; i <= steps; i++) {
      const p = at(i);
      await mouse.move(p.x, p.y);
      await session.page.waitForTimeout(20);
    }
    await mouse.up();
    await session.page.waitForTimeout(AFTER_DROP_MS);
    return;
  }
  const cdp = await session.page.context().newCDPSession(session.page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', p?: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [p] : [] });
  await touch('touchStart', a);
  await session.page.waitForTimeout(holdMs);
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', at(i));
    await session.page.waitForTimeout(20);
  }
  await touch('touchEnd');
  await cdp.detach();
  await session.page.waitForTimeout(AFTER_DROP_MS);
}

/** "保存" of the editor. */
export function mediaSaveButton(module: Frame): Locator {
  return module.getByRole('button', { name: '保存', exact: true });
}
