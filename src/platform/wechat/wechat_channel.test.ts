/*
 * Plays the host on a test line and checks what `WechatChannel` sends and how it treats the
 * answers. `hostAnswers` sets the reply and records each call in `calls`; the channel under test
 * is built afterwards and talks to that host. Line and record are renewed before each test, and
 * the endpoint is reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ChannelEndpoint, HostValue } from '../channel';
import { PlatformException, resetHostEndpoint } from '../channel';
import { openTestLine } from '../../test/host_line';
import { WechatChannel } from './wechat_channel';

let host: ChannelEndpoint;
let calls: { method: string; args: HostValue }[];

/**
 * Must run before the channel is asked. An Error given as `reply` is thrown from the handler, so
 * the caller gets a failure instead of a value.
 */
function hostAnswers(reply: unknown): void {
  host.setMethodCallHandler('wechat', (call) => {
    calls.push({ method: call.method, args: call.args });
    if (reply instanceof Error) throw reply;
    return reply;
  });
}

beforeEach(() => {
  ({ host } = openTestLine());
  calls = [];
});
afterEach(() => resetHostEndpoint());

const image = new Uint8Array([0xff, 0xd8, 0xff]);

describe('WechatChannel', () => {
  it.each([
    [
      'register',
      (w: WechatChannel) => w.register({ appId: 'wx1', universalLink: 'https://a/' }),
      { appId: 'wx1', universalLink: 'https://a/' },
    ],
    ['isInstalled', (w: WechatChannel) => w.isInstalled(), null],
    [
      'shareImage',
      (w: WechatChannel) =>
        w.shareImage({ scene: 'timeline', image, suffix: '.jpeg', thumbnail: image }),
      { scene: 'timeline', image, suffix: '.jpeg', thumbnail: image },
    ],
  ])('sends %s and passes the answer on', async (method, send, args) => {
    hostAnswers(true);
    expect(await send(new WechatChannel())).toBe(true);
    // `toEqual` treats undefined members as absent, so the image share's unset title and
    // description need no mention in the expected arguments.
    expect(calls).toEqual([{ method, args }]);
  });

  it('sends every member of a mini-program card', async () => {
    hostAnswers(false);
    // `as const` keeps the literal types, which `scene` and `miniProgramType` need to fit their
    // unions.
    const card = {
      scene: 'session',
      webPageUrl: 'https://example.test/page',
      miniProgramType: 'test',
      userName: 'gh_1',
      path: 'pages/book?id=1',
      title: 't',
      description: 'd',
      withShareTicket: true,
      thumbUrl: 'https://example.test/a.png',
      thumbSuffix: '.png',
    } as const;
    expect(await new WechatChannel().shareMiniProgram(card)).toBe(false);
    expect(calls[0]).toEqual({ method: 'shareMiniProgram', args: card });
  });

  // Only a real boolean passes: the text "true" and the number 1 are refused, not converted.
  it.each([[null], ['true'], [1], [{ ok: true }]])('fails on the answer %j', async (reply) => {
    hostAnswers(reply);
    await expect(new WechatChannel().isInstalled()).rejects.toThrow('did not answer yes or no');
  });

  it('passes an error reply on as it came', async () => {
    hostAnswers(new PlatformException('no_wechat', 'not installed'));
    await expect(new WechatChannel().isInstalled()).rejects.toBeInstanceOf(PlatformException);
  });
});
