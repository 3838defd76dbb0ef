// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadFixture } from '../fixtures';
import type { BrokerServer } from '../server';
import { call, startTestBroker } from '../test_client';

let broker: BrokerServer;
beforeAll(async () => {
  broker = await startTestBroker();
});
afterAll(() => broker.close());

describe('/app/common/dict', () => {
  it('answers the dictionary fixture in a success envelope', async () => {
    const reply = await call(broker, '/app/common/dict');
    // The expected value is read from the fixture itself, so editing the dictionary needs no
    // change here.
    expect(reply.json).toEqual({ status: 0, result: loadFixture('dict') });
  });
});

describe('/app/common/token', () => {
  it('issues a token and an opaque stored name keeping the extension', async () => {
    // The escaped name ends in ".JPG", while the stored name must be a 36-character UUID with
    // ".jpg": the extension is lower-cased and the rest of the original name is gone. The 32 hex
    // digits of the token come from 16 random bytes.
    const reply = await call(broker, '/app/common/token?fileName=%E5%A4%A7%E5%A0%82.JPG');
    expect(reply.json).toEqual({
      status: 0,
      result: {
        name: expect.stringMatching(/^[0-9a-f-]{36}\.jpg$/),
        token: expect.stringMatching(/^[0-9a-f]{32}$/),
      },
    });
  });

  it('gives every request its own name and token', async () => {
    // Both requests use the same file name and run at the same time, so a reply derived from the
    // name alone would fail.
    const [a, b] = await Promise.all([
      call(broker, '/app/common/token?fileName=a.png'),
      call(broker, '/app/common/token?fileName=a.png'),
    ]);
    expect(a?.json).not.toEqual(b?.json);
  });

  // A missing and an empty fileName get the same message, and 256 characters is one more than the
  // limit.
  it.each([
    ['', '缺少参数 fileName'],
    ['?fileName=', '缺少参数 fileName'],
    [`?fileName=${'a'.repeat(256)}`, '参数 fileName 过长（最多 255 个字符）'],
  ])('refuses the query "%s"', async (query, msg) => {
    expect((await call(broker, `/app/common/token${query}`)).json).toEqual({ status: 1, msg });
  });
});
