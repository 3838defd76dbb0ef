// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { brokerAdmin, type BrokerAdmin } from './admin_client';
import { overlappingPairs, type LoggedRequest } from './request_log';
import type { BrokerServer } from './server';
import { call, postJson, startTestBroker } from './test_client';

/**
 * One server serves the whole file, so its log and faults would carry over from test to test.
 */
let broker: BrokerServer;
let admin: BrokerAdmin;
beforeAll(async () => {
  broker = await startTestBroker();
  admin = brokerAdmin(broker.origin);
});
// Several tests expect ids counted from 1, so each must begin with an empty log.
afterEach(() => broker.reset());
afterAll(() => broker.close());

const CHECK = '/app/house/checkHouse';
const ORIGIN = { Origin: 'http://localhost:5173' };

describe('request log', () => {
  it('keeps method, path, query, body and times of each service request, oldest first', async () => {
    const before = Date.now();
    await call(broker, '/app/common/token?fileName=a.png&fileName=b.png');
    await postJson(broker, CHECK, { houseId: '1', infoList: { area: '120' } });
    const [token, check] = await admin.requests();

    expect(token).toMatchObject({
      id: 1,
      method: 'GET',
      path: '/app/common/token',
      query: { fileName: 'a.png' },
      bodySize: 0,
      body: '',
      httpStatus: 200,
    });
    const body = JSON.stringify({ houseId: '1', infoList: { area: '120' } });
    expect(check).toMatchObject({ id: 2, method: 'POST', path: CHECK, query: {}, body });
    // bodySize counts bytes, so it is compared with the byte length and not with the number of
    // characters.
    expect(check!.bodySize).toBe(Buffer.byteLength(body));
    // startedAt comes from the performance clock and `before` from Date.now(), which has whole
    // milliseconds; the 1 ms of slack covers small differences between the two.
    expect(token!.startedAt).toBeGreaterThanOrEqual(before - 1);
    expect(token!.endedAt).toBeGreaterThanOrEqual(token!.startedAt);
    // The second request is sent only after the first reply has come in, so the times must not
    // cross.
    expect(check!.startedAt).toBeGreaterThanOrEqual(token!.endedAt!);
  });

  it('leaves out preflights and admin calls, and keeps failures with the fault that made them', async () => {
    // OPTIONS with these two headers is what a browser sends as a preflight.
    await call(broker, CHECK, {
      method: 'OPTIONS',
      headers: { ...ORIGIN, 'Access-Control-Request-Method': 'POST' },
    });
    // The admin call that sets the fault must stay out of the log as well; only the request it
    // shapes is expected there, with the kind 'http'.
    await admin.setFault('/app/common/dict', { kind: 'http', code: 503, once: true });
    await call(broker, '/app/common/dict');
    await call(broker, '/app/nothing');
    // Its result is not needed: the call is made only to show that admin calls add no entry.
    await admin.listFaults();
    expect((await admin.requests()).map((r) => [r.method, r.path, r.httpStatus, r.fault])).toEqual([
      ['GET', '/app/common/dict', 503, 'http'],
      ['GET', '/app/nothing', 404, undefined],
    ]);
  });

  it('keeps a picture body by its size only', async () => {
    // 0x89 cannot begin a UTF-8 character, so the strict decoder throws and the body is logged as
    // null, while the size of 7 bytes is kept.
    const picture = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0xff, 0xfe, 0x00]);
    await call(broker, '/upload?fileName=x.png&token=none', { method: 'POST', body: picture });
    expect(await admin.requests()).toMatchObject([{ path: '/upload', bodySize: 7, body: null }]);
  });

  it('tells requests that ran at the same time from requests made one after another', async () => {
    // The delay keeps each request running long enough for two sent together to overlap reliably.
    await admin.setFault(CHECK, { kind: 'latency', ms: 150 });
    const save = () => postJson(broker, CHECK, { houseId: '1', infoList: {} });
    await save();
    await save();
    expect(await admin.overlapping({ method: 'post', path: CHECK })).toEqual([]);

    // Clearing also restarts the numbering, so the parallel pair is [1, 2] and not [3, 4].
    await admin.clearRequests();
    await Promise.all([save(), save()]);
    const pairs = await admin.overlapping({ method: 'POST', path: CHECK });
    expect(pairs.map(([a, b]) => [a.id, b.id])).toEqual([[1, 2]]);
    expect(await admin.countRequests({ path: CHECK })).toBe(2);
  });

  it('is emptied by its own admin call and by reset, and numbering starts again', async () => {
    await call(broker, '/app/common/dict');
    await admin.clearRequests();
    expect(await admin.requests()).toEqual([]);
    // Puts an entry back into the log, so that the reset below has something to remove.
    await call(broker, '/app/common/dict');
    await admin.reset();
    expect(await admin.requests()).toEqual([]);
    await call(broker, '/app/common/dict');
    expect((await admin.requests()).map((r) => r.id)).toEqual([1]);
  });
});

describe('overlappingPairs', () => {
  // Builds an entry in which only the id and the times matter; a null end stands for a request
  // that still runs.
  const request = (id: number, startedAt: number, endedAt: number | null): LoggedRequest => ({
    id,
    method: 'POST',
    path: '/save',
    query: {},
    bodySize: 0,
    body: '',
    startedAt,
    endedAt,
    httpStatus: endedAt === null ? null : 200,
  });

  // The comparison is strict: a start at 10 does not overlap an end at 10, but a start at 9 does.
  // In the last row, requests 2 and 3 both fall inside 1 but not into each other, since 30 is
  // after 20, so [2, 3] is not a pair. Input order does not matter, because pairs are formed after
  // sorting by start.
  it.each([
    ['one after another', [request(1, 0, 10), request(2, 10, 20), request(3, 25, 30)], []],
    ['the second starts before the first ends', [request(1, 0, 10), request(2, 9, 20)], [[1, 2]]],
    ['one still runs', [request(1, 0, null), request(2, 50, 60)], [[1, 2]]],
    ['listed out of order', [request(2, 5, 8), request(1, 0, 10)], [[1, 2]]],
    [
      'one inside another',
      [request(1, 0, 100), request(2, 10, 20), request(3, 30, 40)],
      [
        [1, 2],
        [1, 3],
      ],
    ],
  ])('%s', (_name, requests, expected) => {
    expect(overlappingPairs(requests).map(([a, b]) => [a.id, b.id])).toEqual(expected);
  });
});
