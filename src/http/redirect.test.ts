// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetHostEndpoint } from '../platform/channel';
import { RavletBridge } from '../ravlet/ravlet_bridge';
import { openTestLine } from '../test/host_line';
import { httpClient, type HttpOptions } from './http_client';
import { httpGet } from './requests';

// Real connections: a service that redirects, and another origin it points to.
interface Recorder {
  readonly server: Server;
  readonly origin: string;
  /**
   * The headers of each request that reached this server, in order of arrival; an empty list means
   * nothing was sent here.
   */
  readonly seen: IncomingHttpHeaders[];
}

async function listen(
  answer: (url: string) => [number, Record<string, string>],
): Promise<Recorder> {
  const seen: IncomingHttpHeaders[] = [];
  const server = createServer((req, res) => {
    seen.push(req.headers);
    const [status, headers] = answer(req.url ?? '/');
    res.writeHead(status, { 'content-type': 'application/json', ...headers });
    // Even a redirect carries an envelope of status 0, so a failure in these tests comes from the
    // HTTP status and not from the body.
    res.end(JSON.stringify({ status: 0, result: { from: req.url } }));
  });
  // Port 0 lets the system pick a free port, which is why the origin can be built only once the
  // server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { server, origin: `http://127.0.0.1:${port}`, seen };
}

let elsewhere: Recorder;
let service: Recorder;
let options: HttpOptions;

beforeAll(async () => {
  elsewhere = await listen(() => [200, {}]);
  // "/cross" points to the other origin and "/slash" stays on this one. "/slash/" also starts with
  // "/slash", so a client that followed it would be redirected again.
  service = await listen((url) =>
    url.startsWith('/cross')
      ? [302, { location: `${elsewhere.origin}/app/common/dict` }]
      : url.startsWith('/slash')
        ? [301, { location: '/slash/' }]
        : [200, {}],
  );
  options = httpClient.options;
  // The client is shared, so its original options are kept for afterAll and only the base address
  // is exchanged.
  httpClient.options = { ...options, baseURL: service.origin };
});
afterAll(async () => {
  httpClient.options = options;
  await Promise.all(
    [service, elsewhere].map((r) => new Promise((resolve) => r.server.close(resolve))),
  );
});

beforeEach(() => {
  const { host } = openTestLine();
  RavletBridge.resetForTests();
  // The host supplies a token header, which lets the tests see which server it reaches.
  host.setMethodCallHandler('ravlet_channel', () => ({ key: '{"token":"t-secret"}' }));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Emptied in place, because the server's callback keeps pushing to this same array.
  elsewhere.seen.length = 0;
});
afterEach(() => {
  RavletBridge.resetForTests();
  resetHostEndpoint();
});

describe('a redirect from the service', () => {
  it.each([
    ['to another origin', '/cross', 302],
    ['to the same path with a trailing slash', '/slash', 301],
  ])('%s fails the request as a transport error and is not followed', async (_l, path, code) => {
    // A single request: both expectations below await the same rejected promise.
    const failure = httpGet(path);
    await expect(failure).rejects.toMatchObject({ kind: 'transport', status: code });
    await expect(failure).rejects.toThrow(`redirect (HTTP ${code})`);
    // Had "/cross" been followed, the other origin would have recorded a request here.
    expect(elsewhere.seen).toEqual([]);
    expect(service.seen.filter((h) => h.token === 't-secret')).not.toHaveLength(0);
  });

  it('leaves a plain reply alone', async () => {
    await expect(httpGet('/app/common/dict')).resolves.toEqual({ from: '/app/common/dict' });
  });
});
