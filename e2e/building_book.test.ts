import { describe, expect, it } from 'vitest';
import { harness } from './harness';
import {
  answerWechatInstalled,
  expectStack,
  hostPageForEachTest,
  openFromLauncher,
  type HostPageSession,
} from './host_page_driver';

// The building book as a broker uses it from the development host's launcher, against the
// demo service.

const { broker } = harness();
const hostPage = hostPageForEachTest();

async function openBook(s: HostPageSession): Promise<void> {
  await openFromLauncher(s, 'buildingBookPage');
  await s.module.getByText('望京SOHO T1').waitFor();
}

const shareSheetCells = (s: HostPageSession) =>
  s.module.locator('button', { hasText: /^(微信|微信朋友圈|生成海报)$/ });

describe('the building book', () => {
  it('edits, hides, switches cards and shares only the shown selection', async () => {
    const s = await hostPage.open();
    // A slow first reply, so that the loading view can be seen before the book.
    await broker.setFault('/app/office/bookHouseList', { kind: 'latency', ms: 800, once: true });
    await openFromLauncher(s, 'buildingBookPage');
    await s.module.getByText('加载中').waitFor();
    await s.module.getByText('望京SOHO T1').waitFor();
    const checked = (name: string) =>
      s.module.getByRole('checkbox', { name: `选择${name}` }).getAttribute('aria-checked');
    // One unit of a building with two: the building stays selected, the other unit too.
    await s.module.getByRole('checkbox', { name: '选择240㎡ · 精装 · 26层' }).click();
    // The only unit of a building: the building follows it.
    await s.module.getByRole('checkbox', { name: '选择320㎡ · 精装 · 12层' }).click();
    await s.module.getByRole('button', { name: '隐藏融科望京中心' }).click();
    await s.module.getByRole('button', { name: '确定' }).click();
    await s.module.getByRole('tab', { name: '出售' }).click();
    await s.module.getByText('方恒国际中心').waitFor();
    await s.module.getByRole('tab', { name: '出租' }).click();
    await s.module.getByText('望京SOHO T1').waitFor();
    const flags = ['望京SOHO T1', '320㎡ · 精装 · 12层', '绿地中心·中国锦', '600㎡ · 精装 · 30层'];
    await expect
      .poll(async () => Promise.all([...flags, '240㎡ · 精装 · 26层'].map(checked)))
      .toEqual(['false', 'false', 'true', 'true', 'false']);
    await expect.poll(() => s.module.getByText('融科望京中心').count()).toBe(0);
    await s.module.locator('[data-part="recom-item"]').click();
    const field = s.module.getByRole('textbox', { name: '推广文案' });
    await field.fill('A&B#1+2');
    await s.module.getByRole('button', { name: '完成' }).click();
    await s.module.getByText('A&B#1+2').waitFor();
    await s.module.getByRole('button', { name: '转发给客户' }).click();
    await expect.poll(() => shareSheetCells(s).count()).toBe(3);
    const saves = await broker.requests({ method: 'POST', path: '/app/office/save' });
    expect(saves).toHaveLength(1);
    const body = JSON.parse(saves[0]!.body!) as {
      commercialList: { commercialId: string; houseList: { houseId: string }[] }[];
      zushou: string;
      recomText: string;
    };
    expect(
      body.commercialList.map((b) => [b.commercialId, b.houseList.map((h) => h.houseId)]),
    ).toEqual([['30003', ['40005']]]);
    expect([body.zushou, body.recomText]).toEqual(['1', 'A&B#1+2']);
    await shareSheetCells(s).filter({ hasText: '生成海报' }).click();
    await expectStack(s, ['container:buildingBookPage', 'container:postersPage']);
  });

  it('offers only the poster when WeChat is not installed', async () => {
    const s = await hostPage.open();
    await answerWechatInstalled(s, 'not installed');
    await openBook(s);
    await s.module.getByRole('button', { name: '转发给客户' }).click();
    await expect.poll(() => shareSheetCells(s).allTextContents()).toEqual(['生成海报']);
  });
});
