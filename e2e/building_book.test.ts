/*
 * Drives the building book in a browser through the host page and checks both what it shows and
 * what it posts to the demo service. The first group follows the normal path from selection to
 * sharing, and the second puts faults on the load and on the save. Faults must be set before the
 * step that sends the request, and the broker's request log shows what was really sent.
 */
import { describe, expect, it } from 'vitest';
import type { Fault } from '../dev/broker/faults';
import { harness } from './harness';
import {
  answerWechatInstalled,
  expectStack,
  hostPageForEachTest,
  hostToasts,
  openFromLauncher,
  type HostPageSession,
} from './host_page_driver';

// The building book as a broker uses it from the development host's launcher, against the
// demo service.

const { broker } = harness();
const hostPage = hostPageForEachTest();

/**
 * Returns once a building from the loaded list is visible, so callers can act on the book at once.
 */
async function openBook(s: HostPageSession): Promise<void> {
  await openFromLauncher(s, 'buildingBookPage');
  await s.module.getByText('望京SOHO T1').waitFor();
}

/**
 * The pattern is anchored at both ends, so 微信 does not also match a longer label that contains it.
 * The locator looks afresh at each use, so it can be made before the sheet opens.
 */
const shareSheetCells = (s: HostPageSession) =>
  s.module.locator('button', { hasText: /^(微信|微信朋友圈|生成海报)$/ });

describe('the building book', () => {
  it('edits, hides, switches cards and shares only the shown selection', async () => {
    const s = await hostPage.open();
    // A slow first reply, so that the loading view can be seen before the book.
    await broker.setFault('/app/office/bookHouseList', { kind: 'latency', ms: 800, once: true });
    // Does not use openBook, which would wait past the loading view this test has to see first.
    await openFromLauncher(s, 'buildingBookPage');
    await s.module.getByText('加载中').waitFor();
    await s.module.getByText('望京SOHO T1').waitFor();
    // Reads the attribute once without waiting for a value, so the assertion on these flags polls.
    const checked = (name: string) =>
      s.module.getByRole('checkbox', { name: `选择${name}` }).getAttribute('aria-checked');
    // One unit of a building with two: the building stays selected, the other unit too.
    await s.module.getByRole('checkbox', { name: '选择240㎡ · 精装 · 26层' }).click();
    // The only unit of a building: the building follows it.
    await s.module.getByRole('checkbox', { name: '选择320㎡ · 精装 · 12层' }).click();
    await s.module.getByRole('button', { name: '隐藏融科望京中心' }).click();
    await s.module.getByRole('button', { name: '确定' }).click();
    // Going to the other card and back checks that the unticked boxes and the hidden building
    // survive the switch.
    await s.module.getByRole('tab', { name: '出售' }).click();
    await s.module.getByText('方恒国际中心').waitFor();
    await s.module.getByRole('tab', { name: '出租' }).click();
    await s.module.getByText('望京SOHO T1').waitFor();
    // The order matches the expected array below: the first building and its single unit are off,
    // the second building stays on through its 600㎡ unit, and the 240㎡ unit added at the end is
    // off.
    const flags = ['望京SOHO T1', '320㎡ · 精装 · 12层', '绿地中心·中国锦', '600㎡ · 精装 · 30层'];
    await expect
      .poll(async () => Promise.all([...flags, '240㎡ · 精装 · 26层'].map(checked)))
      .toEqual(['false', 'false', 'true', 'true', 'false']);
    await expect.poll(() => s.module.getByText('融科望京中心').count()).toBe(0);
    await s.module.locator('[data-part="recom-item"]').click();
    const field = s.module.getByRole('textbox', { name: '推广文案' });
    // These characters have a meaning in URLs and form bodies, so any missing or doubled escaping
    // would show in the text or in the saved body.
    await field.fill('A&B#1+2');
    await s.module.getByRole('button', { name: '完成' }).click();
    await s.module.getByText('A&B#1+2').waitFor();
    await s.module.getByRole('button', { name: '转发给客户' }).click();
    await expect.poll(() => shareSheetCells(s).count()).toBe(3);
    // Read after the share sheet is up, by which time the save has gone out; exactly one is
    // allowed.
    const saves = await broker.requests({ method: 'POST', path: '/app/office/save' });
    expect(saves).toHaveLength(1);
    const body = JSON.parse(saves[0]!.body!) as {
      commercialList: { commercialId: string; houseList: { houseId: string }[] }[];
      zushou: string;
      recomText: string;
    };
    // One building with one unit is left: the unticked building, the unticked 240㎡ unit and the
    // hidden building must all be absent from the body.
    expect(
      body.commercialList.map((b) => [b.commercialId, b.houseList.map((h) => h.houseId)]),
    ).toEqual([['30003', ['40005']]]);
    expect([body.zushou, body.recomText]).toEqual(['1', 'A&B#1+2']);
    await shareSheetCells(s).filter({ hasText: '生成海报' }).click();
    await expectStack(s, ['container:buildingBookPage', 'container:postersPage']);
  });

  it('offers only the poster when WeChat is not installed', async () => {
    const s = await hostPage.open();
    // Set before the book opens, so the answer is in place whenever the module asks.
    await answerWechatInstalled(s, 'not installed');
    await openBook(s);
    await s.module.getByRole('button', { name: '转发给客户' }).click();
    await expect.poll(() => shareSheetCells(s).allTextContents()).toEqual(['生成海报']);
  });
});

describe('failures of the service', () => {
  // Each label fills the %s of the test titles. The slow fault waits 3500 ms to pass the 3000 ms
  // named in its label.
  const FAULTS: [string, Fault][] = [
    ['an HTTP 500', { kind: 'http', code: 500 }],
    ['a bad status', { kind: 'status', status: 3, msg: '系统繁忙' }],
    ['a body that is not JSON', { kind: 'malformed' }],
    ['a reply slower than 3000 ms', { kind: 'slow', ms: 3500 }],
  ];

  it.each(FAULTS)(
    '%s: the book shows its error view, and retry loads it',
    async (_label, fault) => {
      const s = await hostPage.open();
      // Without once the fault stays until it is cleared, so the retry below can load only after
      // clearFaults. The 6000 ms wait leaves room for the slow case.
      await broker.setFault('/app/office/bookHouseList', fault);
      await openFromLauncher(s, 'buildingBookPage');
      await s.module.getByRole('button', { name: '刷新看看' }).waitFor({ timeout: 6000 });
      await broker.clearFaults();
      await s.module.getByRole('button', { name: '刷新看看' }).click();
      await s.module.getByText('望京SOHO T1').waitFor();
    },
  );

  it.each(FAULTS)(
    '%s on the save: "请求失败", the edited text kept, and the next tap shares',
    async (_label, fault) => {
      const s = await hostPage.open();
      await openBook(s);
      await s.module.locator('[data-part="recom-item"]').click();
      await s.module.getByRole('textbox', { name: '推广文案' }).fill('改过的文案');
      await s.module.getByRole('button', { name: '完成' }).click();
      // Set after the book has loaded and limited to one request, so the first save fails and the
      // second goes through. The spread makes a new object, leaving the shared table as it was.
      await broker.setFault('/app/office/save', { ...fault, once: true });
      const share = s.module.getByRole('button', { name: '转发给客户' });
      await share.click();
      await expect.poll(() => hostToasts(s), { timeout: 6000 }).toEqual(['请求失败']);
      await share.waitFor();
      await s.module.getByText('改过的文案').waitFor();
      await share.click();
      await expect.poll(() => shareSheetCells(s).count()).toBe(3);
      const saves = await broker.requests({ method: 'POST', path: '/app/office/save' });
      // The failed save is logged as well, so two bodies are expected, and the same text in both
      // shows that the edit outlived the failure.
      expect(saves.map((r) => (JSON.parse(r.body!) as { recomText: string }).recomText)).toEqual([
        '改过的文案',
        '改过的文案',
      ]);
    },
  );
});
