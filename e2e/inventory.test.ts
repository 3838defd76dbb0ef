/*
 * Checks two inventory screens from both ends: what the module's frame shows, and which requests
 * the broker recorded meanwhile. Each test opens its own host page through the shared `hostPage`,
 * whose hooks close the page and reset the broker afterwards, so no fault or data change reaches
 * the next test. Where only later traffic matters, a test clears the request log once the list is
 * open. A fault has to be set before the action that should meet it.
 */
import { describe, expect, it } from 'vitest';
import { harness } from './harness';
import {
  clearFromPanel,
  hostPageForEachTest,
  hostToasts,
  openFromLauncher,
  setFaultFromPanel,
  type PanelFault,
} from './host_page_driver';
import {
  confirmReason,
  endText,
  inventoryRow,
  inventoryRows,
  isCovered,
  listScroller,
  loadMoreRow,
  moreItem,
  openInventory,
  pickFilter,
  scrollListToEnd,
  submitCover,
  tagLineLayout,
} from './inventory_driver';

// The inventory lists on the development host against the demo service: paging, a filter,
// a cancelled promotion, the tag line, the end text beside the floating button, an apply under
// its cover, and the error view.

const { broker } = harness();
/**
 * Called at the top level so that its browser and cleanup hooks cover both describe blocks below.
 */
const hostPage = hostPageForEachTest();
const HOUSES = '/app/house/houseList';

const queries = async (path: string) => (await broker.requests({ path })).map((r) => r.query);

describe('the listing list', () => {
  it('loads page 2 at the end of page 1', async () => {
    const s = await hostPage.open();
    await openInventory(s, 'houseManagePage');
    expect(await inventoryRows(s, 'houseManagePage').count()).toBe(10);
    // `nth` counts from zero, so `nth(10)` is the eleventh row, which exists only once page 2 has
    // been added to the ten rows of page 1.
    await scrollListToEnd(s, inventoryRows(s, 'houseManagePage').nth(10));
    await expect.poll(() => inventoryRows(s, 'houseManagePage').count()).toBe(20);
    expect((await queries(HOUSES)).map((q) => q['page'])).toEqual(['1', '2']);
  });

  it('a filter shows the loading view, then its rows, and sends its filterParams', async () => {
    const s = await hostPage.open();
    await openInventory(s, 'houseManagePage');
    // Set after the list has opened, so the delay falls on the filter's request and holds the
    // loading view long enough to be seen.
    await broker.setFault(HOUSES, { kind: 'latency', ms: 800, once: true });
    // Drops the first load's request, because the exact comparison below expects the filtered one
    // alone.
    await broker.clearRequests();
    await pickFilter(s, '区域', ['朝阳', '国贸']);
    // The loading view replaces the rows until the filtered page comes.
    await s.module.getByText('加载中').waitFor();
    expect(await inventoryRows(s, 'houseManagePage').count()).toBe(0);
    await inventoryRows(s, 'houseManagePage').first().waitFor();
    expect(await queries(HOUSES)).toEqual([
      { page: '1', filterParams: '{"chaoyang":"guomao"}', action: 'getFilterInfo' },
    ]);
    const titles = await inventoryRows(s, 'houseManagePage')
      .locator('[data-part="title"]')
      .allTextContents();
    // `every` is true for an empty array, so the length is checked first.
    expect(titles.length).toBeGreaterThan(0);
    expect(titles.every((title) => title.includes('国贸'))).toBe(true);
  });

  it('at the end of the last page, the floating button leaves the end text uncovered', async () => {
    const s = await hostPage.open();
    await openInventory(s, 'houseManagePage');
    await s.module.locator('[data-part="floating-button"]').waitFor();
    await scrollListToEnd(s, endText(s));
    await listScroller(s).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    expect(await isCovered(endText(s))).toBe(false);
  });

  it('"经纪人·取消推广" with a reason toasts "取消推广成功" and reloads page 1 with the row changed', async () => {
    const s = await hostPage.open();
    await openInventory(s, 'houseManagePage');
    const row = inventoryRow(s, 'houseManagePage', '10001');
    expect(await row.locator('[data-part="mark"]').textContent()).toBe('推广中');
    await broker.clearRequests();
    await moreItem(s, row, '经纪人·取消推广');
    // The spaces around the reason are deliberate: the `remark` expected below has them too, so
    // trimming would fail the test.
    await confirmReason(s, ' 业主收回 ');
    await expect.poll(() => hostToasts(s)).toEqual(['取消推广成功']);
    await expect.poll(() => row.locator('[data-part="mark"]').textContent()).toBe('未推广');
    // Reads the log without a path, so an extra request or a reload sent before the cancel fails
    // too.
    expect((await broker.requests()).map((r) => [r.path, r.query])).toEqual([
      ['/app/house/cancelPromotion', { houseId: '10001', remark: ' 业主收回 ' }],
      [HOUSES, { page: '1', filterParams: '{}', action: 'getFilterInfo' }],
    ]);
  });

  it('keeps the chips on one line, skips those that do not fit and pins "more" right', async () => {
    const s = await hostPage.open();
    await openInventory(s, 'houseManagePage');
    const row = inventoryRows(s, 'houseManagePage')
      .filter({ hasText: '拎包入住的超长标签文字' })
      .first();
    await row.scrollIntoViewIfNeeded();
    const { width, chips, more } = await tagLineLayout(row);
    expect(chips.map((chip) => chip.text)).toEqual(['精装修', '带家具', '近地铁']);
    // One distinct top among the chips means that none wrapped to a second line.
    expect(new Set(chips.map((chip) => chip.top)).size).toBe(1);
    expect(chips.every((chip) => chip.right < more.left)).toBe(true);
    // Rounded because layout gives fractions of a pixel: 343.4 and 343.2 both count as 343.
    expect(Math.round(more.right)).toBe(Math.round(width));
  });

  it.each<[string, PanelFault]>([
    ['an HTTP 500', { path: HOUSES, kind: 'http' }],
    ['a bad status', { path: HOUSES, kind: 'status', fields: { status: '3', msg: '系统繁忙' } }],
    ['a body that is not JSON', { path: HOUSES, kind: 'malformed' }],
    ['a reply slower than 3000 ms', { path: HOUSES, kind: 'slow' }],
  ])('%s from the fault panel: the error view, and retry loads the list', async (_l, fault) => {
    const s = await hostPage.open();
    await setFaultFromPanel(s, fault);
    await openFromLauncher(s, 'houseManagePage');
    const retry = s.module.getByRole('button', { name: '刷新看看' });
    // The slow case fails only after 3000 ms, so the wait allows well beyond that.
    await retry.waitFor({ timeout: 8000 });
    expect(await s.module.getByText('区域', { exact: true }).count()).toBe(0);
    // None of these faults sets `once`, so the fault is cleared before the retry.
    await clearFromPanel(s, HOUSES);
    await retry.click();
    await inventoryRows(s, 'houseManagePage').first().waitFor();
    expect(await loadMoreRow(s).count()).toBe(1);
  });
});

describe('the project list', () => {
  it('an apply shows the cover, then "提交成功", then "已申请"', async () => {
    const s = await hostPage.open();
    await openInventory(s, 'projectManagePage');
    // Holds the reply back for 1200 ms so that the cover can be seen while the apply is pending.
    await broker.setFault('/app/project/apply', { kind: 'latency', ms: 1200, once: true });
    const row = inventoryRow(s, 'projectManagePage', '20002');
    await row.getByRole('button', { name: '申请代理', exact: true }).click();
    await submitCover(s).waitFor();
    await expect.poll(() => hostToasts(s), { timeout: 8000 }).toEqual(['提交成功']);
    await row.getByRole('button', { name: '已申请', exact: true }).waitFor();
    await expect.poll(() => submitCover(s).count()).toBe(0);
    expect(await queries('/app/project/apply')).toEqual([{ projectId: '20002' }]);
  });
});
