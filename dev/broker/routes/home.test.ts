// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { BrokerServer } from '../server';
import { call, startTestBroker } from '../test_client';

let broker: BrokerServer;
beforeAll(async () => {
  broker = await startTestBroker();
});
// Requests here change the state: the workbench uses up an unread contact and a contact report
// writes a time. Each test needs the fixtures fresh for its exact counts.
beforeEach(() => broker.reset());
afterAll(() => broker.close());

type Result = Record<string, unknown>;
const result = (reply: { json: unknown }) => (reply.json as { result: Result }).result;

describe('/app/home/info', () => {
  it('answers the full page: flag 1, 3 banners on this server, 3 clues, 4 brokers', async () => {
    const home = result(await call(broker, '/app/home/info'));
    expect(home['cluesFlag']).toBe(1);
    const posters = home['posters'] as Result[];
    expect(posters).toHaveLength(3);
    expect(posters[0]!['posUrl']).toBe(`${broker.origin}/pictures/banner_1.svg`);
    expect(home['clues']).toHaveLength(3);
    const brokers = home['infoList'] as Result[];
    expect(brokers).toHaveLength(4);
    for (const b of brokers) expect(typeof b['id']).toBe('string');
    // Undoes the link's encoding: the text after "?params=" is URI-decoded, then parsed as JSON.
    // This shows that the link is still readable after the route rewrote the picture address
    // inside it.
    const clueParams = (home['clues'] as Result[]).map((c): unknown =>
      JSON.parse(decodeURIComponent(String(c['jumpAction']).split('?params=')[1]!)),
    );
    // The contact of each line, with its label and its picture on this server.
    expect(clueParams[1]).toMatchObject({
      container_name: 'cluesDetailPage',
      name: '李女士',
      conType: '企业客户',
      picUrl: `${broker.origin}/pictures/avatar_2.svg`,
    });
  });

  it.each([
    ['flag 1 without clues', { cluesFlag: 1, clues: [] }],
    ['flag 0', { cluesFlag: 0 }],
    ['no brokers', { infoList: [] }],
  ])('offers the variant "%s"', async (variant, expected) => {
    // The expected members are matched as a subset, but an empty array matches only an empty
    // array, so leftover clues or brokers would fail.
    broker.chooseVariant('/app/home/info', variant);
    expect(result(await call(broker, '/app/home/info'))).toMatchObject(expected);
  });
});

describe('/app/near/contact', () => {
  it('records the contact time of a known broker from the query alone', async () => {
    // Taken before the request, so it is a lower bound for the time the route stores. That time is
    // sent as text, hence the `Number` below.
    const before = Date.now();
    const reply = await call(broker, '/app/near/contact?mobileBrokerId=m4001', { method: 'POST' });
    expect(reply.json).toEqual({ status: 0, result: {} });
    const first = (result(await call(broker, '/app/home/info'))['infoList'] as Result[])[0]!;
    expect(Number(first['time'])).toBeGreaterThanOrEqual(before);
  });

  // The two cases fail at different points, one at the broker lookup and one at the missing
  // parameter, so only a message and a non-zero status are asked for.
  it.each(['?mobileBrokerId=nobody', ''])('fails for "%s"', async (query) => {
    const reply = await call(broker, `/app/near/contact${query}`, { method: 'POST' });
    expect(reply.json).toMatchObject({ msg: expect.any(String) });
    expect((reply.json as { status: number }).status).not.toBe(0);
  });
});

describe('/app/work/bench', () => {
  it('counts the unread clue contacts in "委托线索", one fewer on each reload', async () => {
    // Each call is a real request and uses up one unread contact, so reading the badge also
    // changes the next one.
    const badge = async () => {
      const bench = result(await call(broker, '/app/work/bench?id=10001'));
      const area = (bench['infoList'] as Result[]).find((e) => e['type'] === 'linkArea')!;
      return (area['link'] as Result[]).find((t) => t['title'] === '委托线索')!['badgeNum'];
    };
    // The awaits run from left to right, one request at a time. The count is taken before a
    // contact is removed, so three unread give "3" first; the fourth request finds the list empty
    // and answers "0".
    expect([await badge(), await badge(), await badge(), await badge()]).toEqual([
      '3',
      '2',
      '1',
      '0',
    ]);
  });

  it('sends integer and text badges, and a tile without one', async () => {
    const bench = result(await call(broker, '/app/work/bench?id=10001'));
    const link = (bench['infoList'] as Result[]).find((e) => e['type'] === 'linkArea')![
      'link'
    ] as Result[];
    // The first badge is the computed count, "3" on the first request after a reset. The number 12
    // must stay a number, and `undefined` stands for a tile without the member.
    expect(link.map((t) => t['badgeNum'])).toEqual(['3', 12, '0', undefined, '99+', undefined]);
  });
});

describe('/app/work/myself', () => {
  it('answers the profile with a call row, a row with a number and a null in "logParams", "关于" and "配置信息"', async () => {
    const mine = result(await call(broker, '/app/work/myself?id=10001'));
    const rows = mine['linksArea'] as Result[];
    expect(rows.map((r) => r['title'])).toEqual(['客服电话', '我的楼书', '关于', '配置信息']);
    expect(rows[0]!['callAction']).toEqual({ num: '4008001234', type: '1' });
    // The null comes from the route, which adds "channel" to the row whose "logId" is "12"; the
    // fixture does not hold it.
    expect(rows[1]).toMatchObject({ logId: '12', logParams: { count: 3, channel: null } });
    expect(rows[2]).not.toHaveProperty('logId');
  });

  it('fails for another broker', async () => {
    // The id must differ from the profile's to be refused; a missing or empty one is accepted.
    const reply = await call(broker, '/app/work/myself?id=99');
    expect((reply.json as { status: number }).status).not.toBe(0);
  });
});
