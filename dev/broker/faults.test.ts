// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ServiceError } from './envelope';
import { parseFaultEntry } from './faults';
import type { BrokerServer } from './server';
import { call, postJson, startTestBroker } from './test_client';

/**
 * One broker serves the tests up to the close suite, which starts its own because it has to shut
 * it down.
 */
let broker: BrokerServer;
beforeAll(async () => {
  broker = await startTestBroker();
});
// Faults without "once" stay in the table until cleared, so without this reset the 503 set in one
// test would fail the next request to the same path in another.
afterEach(() => broker.reset());
afterAll(() => broker.close());

const DICT = '/app/common/dict';

describe('parseFaultEntry', () => {
  // Each pair is the input and the parsed fault. Omitted fields take defaults: status 1 with a
  // stock message, and HTTP code 500. A "slow" fault without ms stays without it, so its delay is
  // not fixed at parse time.
  it.each([
    [
      { path: DICT, kind: 'latency', ms: 200 },
      { path: DICT, kind: 'latency', ms: 200 },
    ],
    [
      { path: DICT, kind: 'status' },
      { path: DICT, kind: 'status', status: 1, msg: '模拟的服务失败' },
    ],
    [
      { path: DICT, kind: 'status', status: 7, msg: '无权限', once: true },
      { path: DICT, kind: 'status', status: 7, msg: '无权限', once: true },
    ],
    [
      { path: DICT, kind: 'http' },
      { path: DICT, kind: 'http', code: 500 },
    ],
    [
      { path: DICT, kind: 'malformed' },
      { path: DICT, kind: 'malformed' },
    ],
    [
      { path: DICT, kind: 'slow' },
      { path: DICT, kind: 'slow' },
    ],
  ])('reads %j', (input, expected) => {
    expect(parseFaultEntry(input)).toEqual(expected);
  });

  // Each row breaks one rule. The path is checked before the kind and its fields: present, then
  // starting with "/", then outside the admin prefix. The bounds are inclusive, so 3001 is the
  // shortest "slow" delay accepted and 400 the lowest code.
  it.each([
    [{ kind: 'http' }, '缺少参数 path'],
    [{ path: 'app', kind: 'http' }, '参数 path 应以 / 开头'],
    [{ path: '/__admin/faults', kind: 'http' }, '管理接口不能注入故障'],
    [{ path: DICT, kind: 'boom' }, '参数 kind 应为 latency、status、http、malformed 或 slow'],
    [{ path: DICT, kind: 'latency' }, '缺少参数 ms'],
    [{ path: DICT, kind: 'status', status: 0 }, '参数 status 不能为 0（0 表示成功）'],
    [{ path: DICT, kind: 'http', code: 200 }, '参数 code 不能小于 400'],
    [{ path: DICT, kind: 'slow', ms: 1000 }, '参数 ms 不能小于 3001'],
    [{ path: DICT, kind: 'malformed', once: 'yes' }, '参数 once 应为 true 或 false'],
  ])('refuses %j', (input, msg) => {
    expect(() => parseFaultEntry(input)).toThrow(new ServiceError(1, msg));
  });
});

describe('fault injection', () => {
  it('fails with the given status and msg inside an HTTP 200 reply', async () => {
    broker.setFault(DICT, { kind: 'status', status: 3, msg: '系统繁忙' });
    const reply = await call(broker, DICT);
    // The failure shows only in the envelope's status; a client that looked at the HTTP code alone
    // would take this reply for a success.
    expect(reply.httpStatus).toBe(200);
    expect(reply.json).toEqual({ status: 3, msg: '系统繁忙' });
  });

  it('answers an HTTP error code', async () => {
    broker.setFault(DICT, { kind: 'http', code: 503 });
    expect((await call(broker, DICT)).httpStatus).toBe(503);
  });

  it('answers a body that is not JSON though it is labelled so', async () => {
    broker.setFault(DICT, { kind: 'malformed' });
    const reply = await call(broker, DICT);
    expect(reply.headers.get('content-type')).toContain('application/json');
    // The label promises JSON, so a client finds out only when it tries to parse the body.
    expect(reply.json).toBeUndefined();
  });

  it('latency delays the normal reply', async () => {
    broker.setFault(DICT, { kind: 'latency', ms: 300 });
    const started = Date.now();
    const reply = await call(broker, DICT);
    // The 20 ms below the set 300 are slack for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(reply.json).toMatchObject({ status: 0, result: { tokenUrl: expect.any(String) } });
  });

  // The default "slow" delay is 3500 ms, too near Vitest's usual 5 s limit for a busy machine,
  // hence the longer timeout.
  it(
    'slow answers normally, later than a 3000 ms receive timeout',
    { timeout: 10_000 },
    async () => {
      broker.setFault(DICT, { kind: 'slow' });
      const started = Date.now();
      const reply = await call(broker, DICT);
      expect(Date.now() - started).toBeGreaterThan(3000);
      expect(reply.json).toMatchObject({ status: 0 });
    },
  );

  it('a "once" fault hits the next request only', async () => {
    broker.setFault(DICT, { kind: 'http', code: 500, once: true });
    expect((await call(broker, DICT)).httpStatus).toBe(500);
    expect((await call(broker, DICT)).httpStatus).toBe(200);
    // Taking a "once" fault deletes it, so the first request gets the 500, the second the normal
    // reply, and the table ends up empty.
    expect(broker.listFaults()).toEqual([]);
  });

  it('hits only its own path and leaves preflights alone', async () => {
    broker.setFault(DICT, { kind: 'http', code: 500 });
    expect((await call(broker, '/app/common/token?fileName=a.jpg')).httpStatus).toBe(200);
    // A browser sends this OPTIONS request by itself before some cross-origin calls. If it met the
    // fault, the real request would never be sent and the page would see a CORS error in place of
    // the 500.
    const preflight = await call(broker, DICT, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.httpStatus).toBe(204);
    expect(broker.listFaults()).toHaveLength(1);
  });

  it('carries CORS headers on faulty replies', async () => {
    broker.setFault(DICT, { kind: 'http', code: 500 });
    // Without these headers the browser would hide the 500 from the page's script, which would see
    // only a failed fetch.
    const reply = await call(broker, DICT, { headers: { Origin: 'http://127.0.0.1:5173' } });
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
  });
});

describe('admin endpoint', () => {
  it('sets, lists and clears faults', async () => {
    const set = await postJson(broker, '/__admin/faults', {
      path: DICT,
      kind: 'status',
      status: 2,
      msg: '失败',
    });
    expect(set.json).toEqual({
      status: 0,
      result: { faults: [{ path: DICT, kind: 'status', status: 2, msg: '失败' }] },
    });
    // The fault set over HTTP applies to the very next request on that path.
    expect((await call(broker, DICT)).json).toEqual({ status: 2, msg: '失败' });

    await postJson(broker, '/__admin/faults', { path: '/upload', kind: 'http', code: 500 });
    // The table is a Map and lists in insertion order, so the dictionary's fault comes before the
    // upload's.
    expect((await call(broker, '/__admin/faults')).json).toMatchObject({
      result: { faults: [{ path: DICT }, { path: '/upload' }] },
    });

    const cleared = await call(broker, `/__admin/faults?path=${encodeURIComponent(DICT)}`, {
      method: 'DELETE',
    });
    expect(cleared.json).toEqual({
      status: 0,
      result: { faults: [{ path: '/upload', kind: 'http', code: 500 }] },
    });
    // With no path in the query, the whole table is emptied.
    await call(broker, '/__admin/faults', { method: 'DELETE' });
    expect(broker.listFaults()).toEqual([]);
  });

  it('a later fault on a path replaces the earlier one', async () => {
    await postJson(broker, '/__admin/faults', { path: DICT, kind: 'http', code: 500 });
    await postJson(broker, '/__admin/faults', { path: DICT, kind: 'malformed' });
    // The new fault replaces the old one whole, not field by field: no code 500 is left over.
    expect(broker.listFaults()).toEqual([{ path: DICT, kind: 'malformed' }]);
  });

  it('refuses a bad fault with status 1 and sets nothing', async () => {
    // The minimum for ms is 0, so -1 is refused while parsing, before anything reaches the table.
    const reply = await postJson(broker, '/__admin/faults', {
      path: DICT,
      kind: 'latency',
      ms: -1,
    });
    expect(reply.json).toEqual({ status: 1, msg: '参数 ms 不能小于 0' });
    expect(broker.listFaults()).toEqual([]);
  });

  it('reset clears faults', async () => {
    broker.setFault(DICT, { kind: 'malformed' });
    const reply = await call(broker, '/__admin/reset', { method: 'POST' });
    expect(reply.json).toEqual({ status: 0, result: { faults: [] } });
    expect((await call(broker, DICT)).json).toMatchObject({ status: 0 });
  });

  it('is never subject to faults itself', async () => {
    // Parsing refuses paths under the admin prefix; otherwise a fault could block the very request
    // meant to clear it.
    expect(
      (await postJson(broker, '/__admin/faults', { path: '/__admin/reset', kind: 'http' })).json,
    ).toMatchObject({ status: 1 });
  });
});

describe('close', () => {
  it('does not wait for replies held back by a fault', { timeout: 5000 }, async () => {
    const own = await startTestBroker();
    own.setFault(DICT, { kind: 'latency', ms: 30_000 });
    // The catch is attached at once, so the rejection is already handled when close drops the
    // connection, and it turns into a value to compare.
    const pending = call(own, DICT).catch(() => 'dropped');
    // Gives the request time to reach the broker and be held there; closing sooner might test only
    // a connection not yet in use.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const started = Date.now();
    await own.close();
    // Far below the 30 s latency, so close cannot have waited for the held reply.
    expect(Date.now() - started).toBeLessThan(1000);
    expect(await pending).toBe('dropped');
  });
});
