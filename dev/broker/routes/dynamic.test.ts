// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BrokerServer } from '../server';
import { postJson, startTestBroker } from '../test_client';

let broker: BrokerServer;
beforeAll(async () => {
  broker = await startTestBroker();
});
// Publishing moves the id counter in the working fixture, so without a reset after each test the
// 6001 expected below would depend on what ran before.
afterEach(() => broker.reset());
afterAll(() => broker.close());

/**
 * A function, because the origin is known only once `beforeAll` has started the broker. The
 * picture must be one the fixtures hand out, or publishing refuses its URL.
 */
const picture = () => ({
  imgUrl: `${broker.origin}/pictures/listing_room_1.svg`,
  hostId: null,
  hash: 'h',
  type: 'image',
});
const good = () => ({
  dynamicId: null,
  infoList: { content: '正文', title: '标题' },
  picList: [picture()],
});

describe('/app/dynamic/publish', () => {
  it('stores a good post with its building and answers its id', async () => {
    const reply = await postJson(broker, '/app/dynamic/publish?houseResId=102', good());
    expect(reply.json).toEqual({ status: 0, result: { dynamicId: 6001 } });
    // No reset falls between the two posts, so the counter moves from 6001 to 6002. Without
    // "houseResId" the post simply belongs to no building.
    const again = await postJson(broker, '/app/dynamic/publish', good());
    expect(again.json).toEqual({ status: 0, result: { dynamicId: 6002 } });
  });

  // Bodies are functions because this table is built before the broker starts, and `picture()`
  // reads its origin. Each body breaks one rule.
  it.each([
    ['a dynamicId', () => ({ ...good(), dynamicId: 5 }), '参数 dynamicId 应为 null'],
    ['no dynamicId', () => ({ infoList: {}, picList: [] }), '缺少参数 dynamicId'],
    [
      'a text of another kind',
      () => ({ ...good(), infoList: { title: 3 } }),
      '参数 infoList.title 应为文本',
    ],
    [
      'an unknown entry type',
      () => ({ ...good(), picList: [{ type: 'panorama' }] }),
      '参数 picList[0].type 应为 image 或 video',
    ],
    [
      'a video without its URL',
      () => ({ ...good(), picList: [{ type: 'video', imgUrl: null }] }),
      '缺少参数 picList[0].videoUrl',
    ],
    [
      'a picture the service never stored',
      () => ({ ...good(), picList: [{ ...picture(), imgUrl: 'https://elsewhere.test/a.png' }] }),
      '参数 picList[0].imgUrl 不是已上传的文件',
    ],
  ])('refuses %s, naming the member', async (_label, body, msg) => {
    expect((await postJson(broker, '/app/dynamic/publish', body())).json).toEqual({
      status: 1,
      msg,
    });
  });

  it('refuses a building it does not know', async () => {
    // The body is valid, so only the unknown building can cause the refusal.
    const reply = await postJson(broker, '/app/dynamic/publish?houseResId=999', good());
    expect(reply.json).toMatchObject({ status: 2 });
  });
});
