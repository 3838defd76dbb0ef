// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { BrokerServer } from '../server';
import { call, postJson, startTestBroker } from '../test_client';

let broker: BrokerServer;
beforeAll(async () => {
  broker = await startTestBroker();
});
afterAll(() => broker.close());
// Saves write into the broker's fixture data, so without a reset one test's edits would show up in
// the next.
beforeEach(() => broker.reset());

type Listing = {
  title: string;
  infoList: { type: string; infoList?: Record<string, unknown>[] }[];
};

/**
 * Unwraps the result without looking at the status, so it suits only queries that are expected to
 * succeed.
 */
async function load(query: string): Promise<Listing> {
  const reply = await call(broker, `/app/house/detail?${query}`);
  return (reply.json as { result: Listing }).result;
}

const ids = { houseId: '20001', houseType: '1', cateId: '1', commercialId: '30001' };

describe('/app/house/detail', () => {
  // houseId alone decides the listing: a cateId beside it changes nothing, and a cateId without it
  // gets the new-listing template.
  it.each([
    ['houseId=20001', '国贸中心 A 座 联合办公 48 工位'],
    ['houseId=20002&cateId=0', '望京 SOHO T2 整层办公'],
    ['cateId=0', '发布房源'],
  ])('%s answers its listing', async (query, title) => {
    expect((await load(query)).title).toBe(title);
  });

  it('gives pictures on its own origin', async () => {
    const image = (await load('houseId=20001')).infoList[1]!;
    // The fixture holds only the path from /pictures/ on; the reply puts the origin before it.
    expect(image.infoList![0]!['imgUrl']).toBe(`${broker.origin}/pictures/listing_panorama_1.svg`);
  });
});

describe('/app/house/save', () => {
  // Each body has one fault, and the message names the exact member. In the last row "type" is
  // present, so the first missing key in the checked order is imgUrl.
  it.each([
    ['an id that is no text', { ...ids, houseId: 20001, infoList: {} }, '参数 houseId 应为文本'],
    [
      'a line of another listing',
      { ...ids, infoList: { nope: '1' } },
      '参数 infoList.nope 不是该房源的字段',
    ],
    ['a text of the wrong kind', { ...ids, infoList: { area: 5 } }, '参数 infoList.area 应为文本'],
    [
      'a record of the wrong shape',
      { ...ids, infoList: { floor: { start: 1 } } },
      '参数 infoList.floor 应为 {start, end, total, id}',
    ],
    [
      'a choice that is not offered',
      { ...ids, infoList: { decoration: 'd9' } },
      '参数 infoList.decoration 不是可选的选项',
    ],
    [
      'an item without its keys',
      { ...ids, infoList: {}, picList: [{ type: 'image' }] },
      '缺少参数 picList[0].imgUrl',
    ],
  ])('refuses %s, naming the member', async (_label, body, msg) => {
    const reply = await postJson(broker, '/app/house/save', body);
    expect(reply.json).toEqual({ status: 1, msg });
  });

  it('stores values by line id and the items after the leading panoramas', async () => {
    // Both null and the text 'null' count as no value and are left out when the item is stored.
    const item = {
      type: 'image',
      imgUrl: 'https://x.test/a.png',
      tagName: null,
      hash: null,
      hostId: 'null',
      tagId: 'null',
    };
    // Three outcomes in one save: a text stored as sent, a choice id expanded to its record, and a
    // null that clears the line.
    const reply = await postJson(broker, '/app/house/save', {
      ...ids,
      infoList: { area: '500', decoration: 'd1', fee: null },
      picList: [item],
    });
    expect(reply.json).toEqual({ status: 0, result: { houseId: '20001' } });
    const listing = await load('houseId=20001');
    const lines = listing.infoList[0]!.infoList!;
    expect(lines.find((l) => l['id'] === 'area')).toMatchObject({ content: '500' });
    expect(lines.find((l) => l['id'] === 'decoration')).toMatchObject({
      content: { id: 'd1', text: '毛坯' },
    });
    expect(lines.find((l) => l['id'] === 'fee')).not.toHaveProperty('content');
    // The two panoramas at the head of the stored list survive although the body never sent them;
    // everything after them is replaced by picList.
    expect(listing.infoList[1]!.infoList!.map((i) => i['type'])).toEqual([
      'panorama',
      'panorama',
      'image',
    ]);
  });

  it('makes a listing when no "houseId" is sent', async () => {
    // A null houseId counts as absent, so the template is copied and the reply carries a fresh id,
    // which the second request uses to read the listing back.
    const reply = await postJson(broker, '/app/house/save', {
      houseId: null,
      cateId: '0',
      infoList: { area: '80' },
    });
    const { houseId } = (reply.json as { result: { houseId: string } }).result;
    const lines = (await load(`houseId=${houseId}`)).infoList[0]!.infoList!;
    expect(lines.find((l) => l['id'] === 'area')).toMatchObject({ content: '80' });
  });
});
