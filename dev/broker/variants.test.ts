// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { brokerAdmin, type BrokerAdmin } from './admin_client';
import { RawReply, type BrokerRequest, type Route } from './router';
import { createBrokerServer, type BrokerServer } from './server';
import { call } from './test_client';
import { dropMember, longTexts, mapMember, setMember } from './variants';

// A list endpoint of the test's own, so the machinery is tried apart from any screen's data.
const PAGE = { infoList: [{ id: 1 }], pageIndex: 1, totalPage: 3, extra: { flag: true } };
const testRoutes: Route[] = [
  {
    method: 'GET',
    path: '/test/list',
    // Every request gets the same PAGE object, so a variant that wrote to its input would spoil
    // later replies and the expected values built from PAGE.
    handle: () => PAGE,
    variants: {
      'pageIndex as text': mapMember('pageIndex', String),
      'no totalPage': dropMember('totalPage'),
      'flag as text': setMember('extra.flag', 'true'),
      'raw html': () => new RawReply(200, { 'Content-Type': 'text/html' }, '<p>'),
      'echo page': (_result, req: BrokerRequest) => ({ page: req.queryParams().text('page') }),
    },
  },
  { method: 'GET', path: '/test/plain', handle: () => ({ ok: true }) },
];

let broker: BrokerServer;
let admin: BrokerAdmin;
beforeAll(async () => {
  // The extra routes join the service's own in both the route table and the variant table, so they
  // can be chosen through the admin API like any other.
  broker = await createBrokerServer({ extraRoutes: testRoutes });
  admin = brokerAdmin(broker.origin);
});
// Clears the chosen variant and the request log, which the test that compares the whole log
// depends on.
afterEach(() => broker.reset());
afterAll(() => broker.close());

/**
 * Unwraps the envelope's result. The default query carries page=2 because "echo page" reads it
 * from the request; the other variants ignore it.
 */
const result = async (path = '/test/list?page=2') =>
  ((await call(broker, path)).json as { result: unknown }).result;

describe('reply variants', () => {
  it.each([
    ['pageIndex as text', { ...PAGE, pageIndex: '1' }],
    ['no totalPage', { infoList: PAGE.infoList, pageIndex: 1, extra: PAGE.extra }],
    ['flag as text', { ...PAGE, extra: { flag: 'true' } }],
    ['echo page', { page: '2' }],
  ])('"%s" reshapes the reply until it is cleared', async (name, expected) => {
    await admin.chooseVariant('/test/list', name);
    expect(await result()).toEqual(expected);
    // Asked twice to show that answering with a variant does not use it up; it stays until
    // cleared.
    expect(await result()).toEqual(expected);
    await admin.clearVariants('/test/list');
    expect(await result()).toEqual(PAGE);
  });

  it('may answer outside the envelope, and the log names the variant', async () => {
    await admin.chooseVariant('/test/list', 'raw html');
    const reply = await call(broker, '/test/list?page=1');
    // A RawReply skips the success envelope, so the text is compared as it stands instead of
    // through result().
    expect(reply.text).toBe('<p>');
    // Matching an array also checks its length: the admin calls made here are not logged, so the
    // list request is the only entry.
    expect(await admin.requests()).toMatchObject([{ path: '/test/list', variant: 'raw html' }]);
  });

  it('lists what each endpoint offers and what is chosen; reset goes back to normal', async () => {
    // Compared in order, so this must follow the order in which the route declares its variants.
    const offered = ['pageIndex as text', 'no totalPage', 'flag as text', 'raw html', 'echo page'];
    // The service's own endpoints offer variants too; this test looks at its own route.
    const listed = async () =>
      (await admin.listVariants()).filter((entry) => entry.path === '/test/list');
    expect(await listed()).toEqual([{ path: '/test/list', offered }]);
    await admin.chooseVariant('/test/list', 'no totalPage');
    expect(await listed()).toEqual([{ path: '/test/list', offered, chosen: 'no totalPage' }]);
    await admin.reset();
    expect(await listed()).toEqual([{ path: '/test/list', offered }]);
    expect(await result()).toEqual(PAGE);
  });

  // Two different refusals: a route with no variants at all, and a route that has some but not
  // this name.
  it.each([
    ['/test/plain', 'no totalPage', '接口 /test/plain 没有回复变体'],
    ['/test/list', 'no such', '接口 /test/list 没有回复变体 no such'],
  ])('refuses %s with "%s" with status 1', async (path, variant, msg) => {
    // Posted straight to the admin endpoint so that the refusal envelope itself can be compared.
    const reply = await call(broker, '/__admin/variants', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path, variant }),
    });
    expect(reply.json).toEqual({ status: 1, msg });
  });

  it('never changes the working data the route answered from', async () => {
    await admin.chooseVariant('/test/list', 'flag as text');
    await result();
    // The flag sits one level down, so a shallow copy of the page would not be enough: writing
    // 'true' through it would change the shared extra object.
    expect(PAGE.extra.flag).toBe(true);
  });
});

describe('long texts', () => {
  it('lengthens what a broker reads, keeps codes, links and colours, and repeats tag lists', () => {
    const reply = {
      name: '王先生',
      desc: '朝阳区 CBD',
      id: 'k3001',
      jumpUrl: 'qzTarvenlot://jump/house/vantle?params=%7B%7D',
      textColor: '#FA4343',
      pageIndex: '1',
      count: 3,
      tags: [{ text: '精选', color: '#FF0000' }],
      infoList: [{ title: '望京SOHO', type: '2' }],
    };
    // The request is an empty object, so this passes only while longTexts needs nothing from it.
    const long = longTexts(reply, {} as BrokerRequest) as typeof reply;
    expect(long.name.startsWith('王先生·')).toBe(true);
    // The original is 7 characters long, so passing 30 takes real lengthening, not just an added
    // mark.
    expect(long.desc.length).toBeGreaterThan(30);
    expect(long.infoList[0]!.title.startsWith('望京SOHO·')).toBe(true);
    // Identifiers, links, colours, digit strings and numbers must survive unchanged, or the reply
    // would break for reasons other than text length.
    expect([long.id, long.jumpUrl, long.textColor, long.pageIndex, long.count]).toEqual([
      'k3001',
      reply.jumpUrl,
      '#FA4343',
      '1',
      3,
    ]);
    // Being text is not enough to be lengthened: this digit code stays while the title beside it
    // in the same object grows.
    expect(long.infoList[0]!.type).toBe('2');
    // Many tags, each as short as it was.
    expect(long.tags).toEqual(Array.from({ length: 4 }, () => reply.tags[0]));
    // The input is left as it was, the same rule that protects a route's working data.
    expect(reply.name).toBe('王先生');
  });
});
