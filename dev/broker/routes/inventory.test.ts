// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { BrokerServer } from '../server';
import { call, startTestBroker } from '../test_client';

let broker: BrokerServer;
beforeAll(async () => {
  broker = await startTestBroker();
});
// The counts below need all 25 rows, while routes of this group such as offShelf remove rows from
// the broker's state.
beforeEach(() => broker.reset());
afterAll(() => broker.close());

type Result = Record<string, unknown>;

/**
 * Collects the ids of all pages until lastPage is true. At 10 rows a page, 25 matches end on page
 * 3, since 30 >= 25; the bound of four pages stops the loop if lastPage never turns true.
 */
async function listed(selection: Record<string, string>): Promise<string[]> {
  const ids: string[] = [];
  for (let page = 1; page < 5; page++) {
    const query = new URLSearchParams({
      page: String(page),
      filterParams: JSON.stringify(selection),
    });
    const reply = await call(broker, `/app/house/houseList?${query.toString()}`);
    const info = (reply.json as { result: { getListInfo: Result } }).result.getListInfo;
    ids.push(...(info['infoList'] as Result[]).map((row) => String(row['id'])));
    if (info['lastPage'] === true) break;
  }
  return ids;
}

describe('/app/house/houseList filters', () => {
  // 25 listings: 国贸 7, 望京 6 (朝阳); 中关村 6, 五道口 6 (海淀); 6 off the shelf.
  it.each<[string, Record<string, string>, number]>([
    ['no selection', {}, 25],
    ['a district from the first column', { area: 'haidian' }, 12],
    ['an area, keyed by its district as the drop-down sends it', { chaoyang: 'guomao' }, 7],
    ['all of a district from its second column', { chaoyang: '-1' }, 13],
    ['two districts picked one after the other', { chaoyang: 'guomao', haidian: 'wudaokou' }, 13],
    ['"不限"', { area: '-1', status: '-1' }, 25],
    ['a status', { status: 'offShelf' }, 6],
  ])('%s', async (_label, selection, count) => {
    // In a district's own key "-1" means the whole district, so 朝阳 gives 7 + 6 = 13, whereas in
    // "area" or "status" it means no filter.
    expect(await listed(selection)).toHaveLength(count);
  });
});
