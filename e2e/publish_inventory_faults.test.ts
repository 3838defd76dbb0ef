/*
 * Runs the same table of four service faults through five flows, twenty cases in all, by driving
 * the real screens on the host page. A case sets its fault on one service path just before the
 * step that calls it, so the screens opened earlier load normally; the load test sets it before
 * launch because the load itself is under test. It then waits for the visible outcome, checks what
 * stayed on screen and ends by expecting no collected errors. Only the listing save reads the
 * table's third column, since the other flows show one fixed text or view whatever the fault.
 */
import { describe, expect, it } from 'vitest';
import { hostToasts } from './contacts_driver';
import { harness } from './harness';
import {
  clearFromPanel,
  expectStack,
  hostPageForEachTest,
  openFromLauncher,
  setFaultFromPanel,
  type PanelFault,
} from './host_page_driver';
import { confirmReason, inventoryRow, moreItem, openInventory } from './inventory_driver';
import { listingLine, openListing, openModuleEditor } from './listing_driver';
import { addPictures, openMediaEditor, pictureTiles } from './media_editor_driver';
import { typeInto } from './property_form_driver';

// The listing screen, the media editor and the inventory actions with each kind of service
// fault set on the host page's fault panel: the view or toast each shows, and what stays.

const { broker } = harness();
const hostPage = hostPageForEachTest();

/** Each fault, and the toast a save shows for it: the service's "msg" when it sends one. */
const FAULTS: readonly [string, Omit<PanelFault, 'path'>, string][] = [
  ['an HTTP 500', { kind: 'http' }, '保存失败'],
  ['a bad status', { kind: 'status', fields: { status: '3', msg: '系统繁忙' } }, '系统繁忙'],
  ['a body that is not JSON', { kind: 'malformed' }, '保存失败'],
  ['a reply slower than 3000 ms', { kind: 'slow' }, '保存失败'],
];

describe('the listing screen', () => {
  it.each(FAULTS)(
    '%s on the load: the error view, and retry shows the cards',
    async (_l, fault) => {
      const s = await hostPage.open();
      await setFaultFromPanel(s, { path: '/app/house/detail', ...fault });
      await openFromLauncher(s, 'detailPage');
      const retry = s.module.getByRole('button', { name: '刷新看看' });
      // The 8000 ms leaves room for the slow case, where the error view can come only after the
      // 3000 ms wait has run out.
      await retry.waitFor({ timeout: 8000 });
      expect(await s.module.locator('section[data-module]').count()).toBe(0);
      // The fault has to go before the tap, or the retry would meet it again and no card would
      // appear.
      await clearFromPanel(s, '/app/house/detail');
      await retry.click();
      await s.module.locator('section[data-module]').first().waitFor();
      expect(s.errors).toEqual([]);
    },
  );

  it.each(FAULTS)(
    '%s on the save: its toast, and the card keeps the edit',
    async (_l, fault, text) => {
      const s = await hostPage.open();
      await openListing(s, 'detailPage');
      await setFaultFromPanel(s, { path: '/app/house/save', ...fault });
      await openModuleEditor(s.module, '基础信息');
      await typeInto(s.module, '面积', '450');
      await s.module.getByRole('button', { name: '保存' }).click();
      // The editor closes even though the save fails, leaving the listing alone on the stack.
      await expectStack(s, ['container:detailPage']);
      // Comparing the whole list also fails on a second toast, not just on a wrong text.
      await expect.poll(() => hostToasts(s), { timeout: 8000 }).toEqual([text]);
      expect(await listingLine(s.module, '基础信息', '面积').textContent()).toBe('450㎡');
      // The loading view has gone: the screen takes taps again.
      await expect.poll(() => s.module.locator('.detail-cover').count()).toBe(0);
      expect(s.errors).toEqual([]);
    },
  );
});

describe('the media editor', () => {
  it.each(FAULTS)('%s on the token: the failure text, never progress', async (_l, fault) => {
    const s = await hostPage.open();
    await openMediaEditor(s, '单个视频');
    const before = await pictureTiles(s.module).count();
    await setFaultFromPanel(s, { path: '/app/common/token', ...fault });
    await addPictures(s, [0]);
    // `nth` counts from zero, so the old count is the index of the first tile added: with 2 tiles
    // before, `nth(2)` is the third.
    const tile = pictureTiles(s.module).nth(before);
    await tile.getByText('上传失败').waitFor({ timeout: 8000 });
    // Without a token the upload must not start, so the broker has seen no request for it.
    expect(await broker.countRequests({ path: '/upload' })).toBe(0);
    expect(s.errors).toEqual([]);
  });
});

describe('the inventory actions', () => {
  it.each(FAULTS)(
    '%s on a cancelled promotion: the failure toast, the row unchanged',
    async (_l, fault) => {
      const s = await hostPage.open();
      await openInventory(s, 'houseManagePage');
      const row = inventoryRow(s, 'houseManagePage', '10001');
      await setFaultFromPanel(s, { path: '/app/house/cancelPromotion', ...fault });
      await moreItem(s, row, '经纪人·取消推广');
      await confirmReason(s, '业主收回');
      // The bad status carries "系统繁忙", yet this action shows its own fixed text, unlike the
      // listing save.
      await expect.poll(() => hostToasts(s), { timeout: 8000 }).toEqual(['请求失败，请稍后再试~']);
      expect(await row.locator('[data-part="mark"]').textContent()).toBe('推广中');
      expect(s.errors).toEqual([]);
    },
  );

  it.each(FAULTS)(
    '%s on an apply: the failure toast, the cover gone, the button kept',
    async (_l, fault) => {
      const s = await hostPage.open();
      await openInventory(s, 'projectManagePage');
      const row = inventoryRow(s, 'projectManagePage', '20002');
      await setFaultFromPanel(s, { path: '/app/project/apply', ...fault });
      await row.getByRole('button', { name: '申请代理', exact: true }).click();
      await expect.poll(() => hostToasts(s), { timeout: 8000 }).toEqual(['请求失败，请稍后再试~']);
      // Polled, because the cover may still be up at the moment the toast is first seen.
      await expect.poll(() => s.module.locator('[data-part="submit-cover"]').count()).toBe(0);
      await row.getByRole('button', { name: '申请代理', exact: true }).waitFor();
      expect(s.errors).toEqual([]);
    },
  );
});
