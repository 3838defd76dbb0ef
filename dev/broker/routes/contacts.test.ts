// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BrokerServer } from '../server';
import { call, postJson, startTestBroker } from '../test_client';

let broker: BrokerServer;
beforeAll(async () => {
  broker = await startTestBroker();
});
// The tests rename and delete clients and change calls. Without the reset, client 8 would still be
// missing when the variant cases read its detail.
afterEach(() => broker.reset());
afterAll(() => broker.close());

type Row = Record<string, unknown>;

/**
 * Sends a GET without a body and a POST with one. The envelope is the assertion's message, so a
 * refusal shows its reason. The return type is loose: adding a client really yields a number and
 * deleting one yields true.
 */
async function result(path: string, body?: unknown): Promise<Record<string, unknown>> {
  const reply = body === undefined ? await call(broker, path) : await postJson(broker, path, body);
  const envelope = reply.json as { status: number; result?: unknown; msg?: string };
  expect(envelope, JSON.stringify(envelope)).toMatchObject({ status: 0 });
  return envelope.result as Record<string, unknown>;
}

/**
 * For calls that are expected to fail, where result would stop at its own status check.
 */
async function status(path: string, body: unknown): Promise<number> {
  return ((await postJson(broker, path, body)).json as { status: number }).status;
}

describe('recent calls', () => {
  it('pages 40 records 15 at a time, newest first, with "time" as a cursor', async () => {
    const first = await result('/app/recentCallList?page=1');
    expect(first).toMatchObject({ pageIndex: 1, totalPage: 3, totalCount: 40 });
    const rows = first['infoList'] as Row[];
    expect(rows).toHaveLength(15);
    const times = rows.map((r) => r['motifyTime'] as number);
    // Sorting a copy in descending order must change nothing, which proves the order without
    // naming any of the fixture's times.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(Number.isInteger(first['unreadCount'])).toBe(true);

    // The cursor includes its own time, so the last row's exact time would return that row again.
    // One millisecond less starts just after it.
    const cursor = times.at(-1)! - 1;
    const second = await result(`/app/recentCallList?page=2&time=${cursor}`);
    const next = second['infoList'] as Row[];
    expect(next[0]!['motifyTime']).toBeLessThanOrEqual(cursor);
    expect(next.map((r) => r['id'])).not.toContain(rows.at(-1)!['id']);
  });

  it('a call-back sets status 2 and answers the missed count; an unknown id gets flag false', async () => {
    const before = await result('/app/recentCallList?page=1');
    // Status 0 marks a missed call. The unread count covers all records and not just this page, so
    // calling back one of them lowers it by exactly one.
    const missed = (before['infoList'] as Row[]).find((r) => r['status'] === 0)!;
    const answer = await result('/app/callBack', { itemId: missed['id'] });
    expect(answer).toEqual({ flag: true, noAnswerNumbers: (before['unreadCount'] as number) - 1 });
    const after = await result('/app/recentCallList?page=1');
    expect((after['infoList'] as Row[]).find((r) => r['id'] === missed['id'])!['status']).toBe(2);
    // An id that matches no call is a normal answer with flag false and no count, inside an
    // envelope with status 0.
    expect(await result('/app/deleteCall', { itemId: 1 })).toEqual({ flag: false });
  });
});

describe('clients', () => {
  it('lists 36 clients on 2 pages with the kinds the module reads', async () => {
    const second = await result('/app/customerList?page=2');
    // 36 clients at 18 a page fill exactly two pages, which would show a page count that is one
    // too high.
    expect(second).toMatchObject({ pageIndex: 2, totalPage: 2, totalCount: 36 });
    for (const row of second['infoList'] as Row[]) {
      expect(row).toMatchObject({ customId: expect.any(Number), time: expect.any(Number) });
    }
  });

  it('adding a client from a call links every call from that number', async () => {
    const list = (await result('/app/recentCallList?page=1'))['infoList'] as Row[];
    // A call without a customId belongs to no client yet, which is the starting point for adding
    // one.
    const stranger = list.find((r) => r['customId'] === undefined)!;
    const customId = await result('/app/addCustomer', {
      itemId: stranger['id'],
      from: 4,
      remarkName: 'A&B#1+2',
      nickName: '',
      followRecords: [],
    });
    expect(Number.isInteger(customId)).toBe(true);
    const after = (await result('/app/recentCallList?page=1'))['infoList'] as Row[];
    // The request names one call, but the others from the same number must show the new client as
    // well, so the filter goes by number and not by id.
    for (const row of after.filter((r) => r['phoneNum'] === stranger['phoneNum'])) {
      expect(row).toMatchObject({ customId, customName: 'A&B#1+2' });
    }
    const detail = await result(`/app/customerDetail?customId=${Number(customId)}`);
    expect(detail).toMatchObject({ remarkName: 'A&B#1+2', fromDesc: '电话', followRecords: [] });
  });

  // In order: an empty name, a name of 16 characters where 15 is the limit, an id sent as text, no
  // records, a content of 201 characters where 200 is the limit, a content that is a number, and a
  // missing recordId. Client 8 exists, so status 1 comes from the bad value and not from a failed
  // lookup.
  it.each([
    ['/app/updateCustomer', { customId: 8, remarkName: '' }],
    ['/app/updateCustomer', { customId: 8, remarkName: '一二三四五六七八九十一二三四五六' }],
    ['/app/updateCustomer', { customId: '8', remarkName: '陈总' }],
    ['/app/addCustomerRecord', { customId: 8, followRecords: [] }],
    ['/app/addCustomerRecord', { customId: 8, followRecords: [{ content: 'x'.repeat(201) }] }],
    ['/app/updateCustomerRecord', { customId: 8, recordId: 801, content: 5 }],
    ['/app/deleteCustomerRecord', { customId: 8 }],
  ])('%s refuses %o with status 1', async (path, body) => {
    expect(await status(path, body)).toBe(1);
  });

  it('writes change the detail: rename, add, edit and delete a record, then the client', async () => {
    await result('/app/updateCustomer', { customId: 8, remarkName: '陈总' });
    await result('/app/addCustomerRecord', { customId: 8, followRecords: [{ content: '新记录' }] });
    let detail = await result('/app/customerDetail?customId=8');
    // Read after the addition, so its length counts the new record; the later comparison with
    // length - 1 therefore stands for the one deletion.
    const records = detail['followRecords'] as Row[];
    const added = records.find((r) => r['content'] === '新记录')!;
    await result('/app/updateCustomerRecord', {
      customId: 8,
      recordId: added['recordId'],
      content: '改过',
    });
    // Details list records newest first, so the record just added is at position 0 and position 1
    // is an older one. Deleting it leaves the edited record in place.
    await result('/app/deleteCustomerRecord', { customId: 8, recordId: records[1]!['recordId'] });
    detail = await result('/app/customerDetail?customId=8');
    expect(detail['remarkName']).toBe('陈总');
    expect((detail['followRecords'] as Row[]).map((r) => r['content'])).toContain('改过');
    expect(detail['followRecords']).toHaveLength(records.length - 1);

    expect(await result('/app/deleteCustomer', { customId: 8 })).toBe(true);
    // The second deletion finds no client and gets status 2, which differs from the 1 given for
    // bad parameters.
    expect(await status('/app/deleteCustomer', { customId: 8 })).toBe(2);
    // Deleting a client must also remove its id from the calls, or the list would point to a
    // client that no longer exists.
    const calls = (await result('/app/recentCallList?page=1'))['infoList'] as Row[];
    expect(calls.some((r) => r['customId'] === 8)).toBe(false);
  });
});

describe('reply variants', () => {
  it.each([
    [
      '/app/recentCallList?page=1',
      'pageIndex as text',
      (r: Row) => expect(r['pageIndex']).toBe('1'),
    ],
    [
      '/app/customerList?page=1',
      'no totalPage',
      (r: Row) => expect(r).not.toHaveProperty('totalPage'),
    ],
    [
      '/app/customerDetail?customId=8',
      'numeric remarkName',
      (r: Row) => expect(r['remarkName']).toBe(12345),
    ],
  ])('%s answers "%s"', async (url, variant, check) => {
    // Variants are chosen by route path, so the query is cut off first.
    broker.chooseVariant(url.split('?')[0]!, variant);
    check(await result(url));
  });

  it.each([
    ['flag without count', { flag: true }],
    ['flag as text', { flag: 'true', noAnswerNumbers: expect.any(Number) }],
  ])('/app/callBack answers "%s"', async (variant, shape) => {
    // Only the reply of callBack is altered; the list below still comes in its normal form and
    // supplies a valid call id.
    broker.chooseVariant('/app/callBack', variant);
    const list = (await result('/app/recentCallList?page=1'))['infoList'] as Row[];
    expect(await result('/app/callBack', { itemId: list[0]!['id'] })).toEqual(shape);
  });
});
