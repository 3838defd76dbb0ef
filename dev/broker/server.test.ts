// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isAllowedOrigin } from './cors';
import type { BrokerServer } from './server';
import { call, startTestBroker } from './test_client';

let broker: BrokerServer;
// There is no reset between tests, since none here sets a fault, picks a variant or stores a file.
// A test that does must clean up after itself.
beforeAll(async () => {
  broker = await startTestBroker();
});
afterAll(() => broker.close());

describe('routing', () => {
  it('answers an unknown path with a failure envelope and HTTP 404', async () => {
    const reply = await call(broker, '/app/nothing');
    expect(reply.httpStatus).toBe(404);
    expect(reply.json).toEqual({ status: 404, msg: '接口不存在：/app/nothing' });
  });

  it('answers a known path with the wrong method with HTTP 405 and the allowed ones', async () => {
    const reply = await call(broker, '/app/common/dict', { method: 'POST', body: '{}' });
    expect(reply.httpStatus).toBe(405);
    expect(reply.headers.get('allow')).toBe('GET');
    expect(reply.json).toMatchObject({ status: 405 });
  });

  it('answers a body that is not JSON with status 1', async () => {
    // Bad input is reported inside the envelope, so HTTP stays 200 and only the status field tells
    // the caller it failed.
    const reply = await call(broker, '/app/house/checkHouse', { method: 'POST', body: '{oops' });
    expect(reply.httpStatus).toBe(200);
    expect(reply.json).toEqual({ status: 1, msg: '请求体不是合法的 JSON' });
  });

  it('refuses a body above the limit with HTTP 413', async () => {
    // 1,048,577 single-byte characters, one byte past 1 MiB.
    const reply = await call(broker, '/app/house/checkHouse', {
      method: 'POST',
      body: 'x'.repeat(1024 * 1024 + 1),
    });
    expect(reply.httpStatus).toBe(413);
    expect(reply.json).toMatchObject({ status: 1 });
  });
});

describe('CORS', () => {
  it.each([
    ['http://127.0.0.1:5173', true],
    ['http://localhost:5174', true],
    ['http://localhost', true],
    ['https://localhost:8443', true],
    ['http://[::1]:5173', true],
    ['http://127.0.0.1.evil.example', false],
    ['http://localhost.evil.example:5173', false],
    ['http://evil.example', false],
    ['null', false],
  ])('origin %s allowed: %s', (origin, allowed) => {
    expect(isAllowedOrigin(origin)).toBe(allowed);
  });

  // The requested header list must come back exactly as sent, including case and order, so the
  // broker needs no list of its own. The server answers OPTIONS before matching routes, so no
  // handler runs.
  it('answers a preflight allowing whatever headers the host supplies', async () => {
    const reply = await call(broker, '/app/common/dict', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'x-app-version,token,X-Device-Id',
      },
    });
    expect(reply.httpStatus).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(reply.headers.get('access-control-allow-headers')).toBe(
      'x-app-version,token,X-Device-Id',
    );
    expect(reply.headers.get('access-control-allow-methods')).toContain('POST');
  });

  it('puts the origin on replies, failures included', async () => {
    const headers = { Origin: 'http://localhost:5173' };
    // One path per outcome: a normal reply, a token request without its file name, and an unknown
    // route. Without the header on failures, a browser page could not read the error envelope.
    for (const path of ['/app/common/dict', '/app/common/token', '/missing']) {
      const reply = await call(broker, path, { headers });
      expect(reply.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    }
  });

  it('refuses requests from other origins', async () => {
    // The origin check comes before routing and covers admin paths too, so the reset never runs.
    // The 403 carries no CORS header, which keeps the page from reading the reply.
    const reply = await call(broker, '/__admin/reset', {
      method: 'POST',
      headers: { Origin: 'http://evil.example' },
    });
    expect(reply.httpStatus).toBe(403);
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
  });

  // A missing Origin is accepted, unlike a foreign one, so callers outside a browser can use the
  // broker.
  it('adds no CORS headers to requests without an origin', async () => {
    const reply = await call(broker, '/app/common/dict');
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
  });
});
