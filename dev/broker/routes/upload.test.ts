// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BrokerServer } from '../server';
import { call, startTestBroker } from '../test_client';

let broker: BrokerServer;
// One server on a free port serves every test below, so tests are kept apart by the reset after
// each one rather than by a fresh start.
beforeAll(async () => {
  broker = await startTestBroker();
});
afterEach(() => broker.reset());
afterAll(() => broker.close());

/**
 * Eleven bytes in all. The served type follows the extension of the stored name, not these bytes:
 * the same body uploaded under an mp4 name comes back as video/mp4.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/**
 * Asks the broker for a stored name and its token. The file name is encoded because it may hold
 * slashes, and uploads must send back the returned name, since the handler compares it with the
 * one kept for the token.
 */
async function token(fileName: string): Promise<{ name: string; token: string }> {
  const reply = await call(broker, `/app/common/token?fileName=${encodeURIComponent(fileName)}`);
  return (reply.json as { result: { name: string; token: string } }).result;
}

/**
 * The query carries its own "?", so an empty string leaves the URL bare and makes the handler fall
 * back to the headers.
 */
function upload(
  query: string,
  body: Uint8Array<ArrayBuffer> = PNG,
  headers: Record<string, string> = {},
) {
  return call(broker, `/upload${query}`, { method: 'POST', body, headers });
}

describe('upload', () => {
  it('stores a file with its token and serves it back with its type', async () => {
    const issued = await token('/sdcard/DCIM/lobby.png');
    const reply = await upload(`?fileName=${issued.name}&token=${issued.token}`);
    // The hash is matched by shape only: a SHA-1 digest in hex is 40 characters.
    expect(reply.json).toEqual({
      status: 0,
      result: {
        url: `${broker.origin}/files/${issued.name}`,
        name: issued.name,
        hash: expect.stringMatching(/^[0-9a-f]{40}$/),
        host: broker.origin,
        size: PNG.length,
      },
    });

    const file = await fetch(`${broker.origin}/files/${issued.name}`);
    expect(file.headers.get('content-type')).toBe('image/png');
    expect(file.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(PNG);
  });

  it('takes the name and token from headers as well', async () => {
    const issued = await token('clip.mp4');
    const reply = await upload('', PNG, {
      'X-File-Name': issued.name,
      'X-Upload-Token': issued.token,
    });
    expect(reply.json).toMatchObject({ status: 0 });
    const file = await fetch(`${broker.origin}/files/${issued.name}`);
    expect(file.headers.get('content-type')).toBe('video/mp4');
  });

  it('serves an unknown kind of file as bytes', async () => {
    const issued = await token('page.html');
    // "html" is not among the known media types, so the script comes back as plain bytes instead
    // of a page a browser would run.
    await upload(
      `?fileName=${issued.name}&token=${issued.token}`,
      new TextEncoder().encode('<script>1</script>'),
    );
    const file = await fetch(`${broker.origin}/files/${issued.name}`);
    expect(file.headers.get('content-type')).toBe('application/octet-stream');
  });

  it('accepts each token once', async () => {
    const issued = await token('a.jpg');
    await upload(`?fileName=${issued.name}&token=${issued.token}`);
    // The first upload deleted the token, so the second fails at the lookup, before the name is
    // compared.
    const again = await upload(`?fileName=${issued.name}&token=${issued.token}`);
    expect(again.json).toEqual({ status: 1, msg: '上传凭证无效或已使用' });
  });

  // Queries are functions because the table is built before beforeAll has started the broker; the
  // last row needs a live token. Each row passes the handler's earlier checks and fails at the
  // next one.
  it.each([
    ['no name', async () => `?token=x`, '缺少参数 fileName'],
    ['no token', async () => `?fileName=a.jpg`, '缺少参数 token'],
    [
      'a token it never issued',
      async () => `?fileName=a.jpg&token=feedface`,
      '上传凭证无效或已使用',
    ],
    [
      'another name than the token was issued for',
      async () => `?fileName=other.jpg&token=${(await token('a.jpg')).token}`,
      '上传凭证与文件名不符',
    ],
  ])('refuses an upload with %s', async (_name, query, msg) => {
    expect((await upload(await query())).json).toEqual({ status: 1, msg });
  });

  it('refuses an empty file and keeps the token usable', async () => {
    const issued = await token('a.jpg');
    const query = `?fileName=${issued.name}&token=${issued.token}`;
    // The emptiness check runs before the token is deleted, which is why the same query succeeds
    // on the second try.
    expect((await upload(query, new Uint8Array(0))).json).toEqual({
      status: 1,
      msg: '文件内容为空',
    });
    expect((await upload(query)).json).toMatchObject({ status: 0 });
  });

  it('forgets stored files on reset', async () => {
    const issued = await token('a.jpg');
    await upload(`?fileName=${issued.name}&token=${issued.token}`);
    broker.reset();
    expect((await call(broker, `/files/${issued.name}`)).httpStatus).toBe(404);
  });
});

describe('/files', () => {
  // The UUID row has the right shape and misses only because nothing is stored under it.
  // "/files/.." is resolved to "/" by fetch before it is sent, so it never reaches the files
  // route.
  it.each([
    '/files/..%2Fserver.ts',
    '/files/%2e%2e%2fpackage.json',
    '/files/..',
    '/files/00000000-0000-0000-0000-000000000000.jpg',
    '/files/fixtures',
  ])('answers 404 for %s', async (path) => {
    const reply = await call(broker, path);
    expect(reply.httpStatus).toBe(404);
    expect(reply.json).toMatchObject({ status: 404 });
  });
});
