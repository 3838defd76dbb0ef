// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBrokerServer, type BrokerServer } from '../../dev/broker/server';
import { resetHostEndpoint } from '../platform/channel';
import { RavletBridge } from '../ravlet/ravlet_bridge';
import { openTestLine } from '../test/host_line';
import { httpClient, type HttpOptions } from './http_client';
import { httpGet } from './requests';

// A real connection to the demo service, with the client's own base options.
let broker: BrokerServer;
/**
 * Keeps the shared client's own options object, so that afterAll can put the very same one back
 * for whatever runs later.
 */
let options: HttpOptions;

beforeAll(async () => {
  broker = await createBrokerServer();
  options = httpClient.options;
  // The copy changes the origin alone. The 3000 ms timeout comes along unchanged, and the last
  // test here depends on it.
  httpClient.options = { ...options, baseURL: broker.origin };
});
afterAll(async () => {
  httpClient.options = options;
  await broker.close();
});

beforeEach(() => {
  const { host } = openTestLine();
  RavletBridge.resetForTests();
  // The handler ignores which call comes in and answers at once, so the header step takes next to
  // nothing from the deadline.
  host.setMethodCallHandler('ravlet_channel', () => ({ key: '{"token":"t","version":"1.0.0"}' }));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  broker.reset();
  RavletBridge.resetForTests();
  resetHostEndpoint();
});

describe('against the demo service', () => {
  it('hands on the dictionary’s "result"', async () => {
    const data = await httpGet('/app/common/dict');
    expect(data).toMatchObject({ tokenUrl: '/app/common/token', picDict: expect.any(Array) });
  });

  // The failure's kind tells how far the reply got. A 502 is thrown before any reply step runs, so
  // it is "transport"; the other two arrive with HTTP 200 and fail on their body.
  it.each([
    [
      'a status other than 0',
      { kind: 'status', status: 1, msg: '失败' },
      { kind: 'envelope', status: 200 },
    ],
    ['an HTTP error', { kind: 'http', code: 502 }, { kind: 'transport', status: 502 }],
    ['a body that is not JSON', { kind: 'malformed' }, { kind: 'envelope', status: 200 }],
  ] as const)('fails on %s', async (_label, fault, failure) => {
    broker.setFault('/app/common/dict', fault);
    await expect(httpGet('/app/common/dict')).rejects.toMatchObject(failure);
  });

  it('gives up after 3000 ms without a reply', async () => {
    // 4000 ms lies past the client's 3000 ms and within the test's own limit of 6000 ms, so the
    // client's deadline is what ends the wait.
    broker.setFault('/app/common/dict', { kind: 'latency', ms: 4000 });
    await expect(httpGet('/app/common/dict')).rejects.toMatchObject({
      kind: 'transport',
      status: null,
    });
  }, 6000);
});
