/*
 * Slows a write with a fault on its path, starts it from the screen, and leaves while the reply is
 * still held back. Both tests then follow one order: the cover shows, the leaving screen drops off
 * the stack, and exactly one toast and one request are found. The fault has to be set before the
 * save is tapped, since the delay is what leaves time to go mid-write.
 */
import { describe, expect, it } from 'vitest';
import { clientRow, detailRemarkName, openContacts, selectTab } from './contacts_driver';
import { tap } from './filter_driver';
import { harness } from './harness';
import { pressBack } from './home_driver';
import { expectStack, hostPageForEachTest, hostToasts, hostStack } from './host_page_driver';
import { heldCloseCover, tapModuleEditor } from './leave_driver';
import { listingLine, openListing } from './listing_driver';
import { typeInto } from './property_form_driver';

// The broker leaves a screen while its write is on its way: the screen waits under the
// loading view, then tells the outcome and closes; the service and the opener have it.

const { broker } = harness();
const hostPage = hostPageForEachTest();
const LATENCY_MS = 2000;

describe('leaving while a write is on its way', () => {
  it('the host back key on a listing whose save runs waits for it, toasts and closes', async () => {
    const s = await hostPage.open();
    await broker.setFault('/app/house/save', { kind: 'latency', ms: LATENCY_MS });
    await openListing(s, 'detailPage');
    await tapModuleEditor(s, '基础信息');
    await expectStack(s, ['container:detailPage', 'container:propertiesEditPage']);
    await typeInto(s.module, '面积', '450');
    await tap(s, s.module.getByRole('button', { name: '保存' }));
    // Waiting for the new area makes sure the form has handed its value back before the back key
    // is pressed. The write itself is still running, as the cover that follows shows.
    await expect.poll(() => listingLine(s.module, '基础信息', '面积').textContent()).toBe('450㎡');
    await pressBack(s);
    await heldCloseCover(s).waitFor();
    expect(await heldCloseCover(s).textContent()).toContain('加载中');
    expect(await hostStack(s)).toEqual(['container:detailPage']);
    // The limit is 7000 ms, 2000 of latency and 5000 to spare; a poll shorter than the latency
    // would give up before the screen may close.
    await expect.poll(() => hostStack(s), { timeout: LATENCY_MS + 5000 }).toEqual([]);
    expect(await hostToasts(s)).toEqual(['保存成功']);
    // One POST in all: leaving waits for the save in flight and does not send another.
    expect(await broker.countRequests({ method: 'POST', path: '/app/house/save' })).toBe(1);
  });

  it('"取消" tapped while a rename is saved waits for it; the detail shows the new name', async () => {
    const s = await hostPage.open();
    await broker.setFault('/app/updateCustomer', { kind: 'latency', ms: LATENCY_MS });
    await openContacts(s);
    await selectTab(s, '客户');
    await tap(s, clientRow(s, '陈晓'));
    await expect.poll(() => detailRemarkName(s).textContent()).toBe('陈总（望京SOHO）');
    await tap(s, s.module.getByRole('button', { name: '更多' }));
    await tap(s, s.module.getByRole('button', { name: '编辑备注名' }));
    await expectStack(s, [
      'container:clientTabListPage',
      'container:clientDetailPage',
      'container:clientEditPage',
    ]);
    await s.module.getByRole('textbox', { name: '备注名' }).fill('陈经理');
    await tap(s, s.module.getByRole('button', { name: '保存' }));
    // No wait stands between the two taps, so this one lands while the write is still held.
    await tap(s, s.module.getByRole('button', { name: '取消' }));
    await heldCloseCover(s).waitFor();
    await expect
      .poll(() => hostStack(s), { timeout: LATENCY_MS + 5000 })
      .toEqual(['container:clientTabListPage', 'container:clientDetailPage']);
    expect(await hostToasts(s)).toEqual(['修改成功']);
    await expect.poll(() => detailRemarkName(s).textContent()).toBe('陈经理');
    expect(await broker.countRequests({ path: '/app/updateCustomer' })).toBe(1);
  });
});
