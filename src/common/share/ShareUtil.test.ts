/*
 * Drives ShareUtil's WeChat calls against a fake host and checks which method names and arguments
 * arrive on the 'wechat' channel. Before each test a new test line is opened, the call log is
 * emptied and a handler is installed that records each call and answers true. A test that needs
 * another answer installs its own handler before it calls. Expectations read the shared log, so a
 * call has to be awaited or settled first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChannelEndpoint, HostValue } from '../../platform/channel';
import { PlatformException, resetHostEndpoint } from '../../platform/channel';
import { buildSettings } from '../../config/build_settings';
import { openTestLine, settle } from '../../test/host_line';
import { ShareUtil, suffixOfAddress } from './ShareUtil';

let host: ChannelEndpoint;
let calls: { method: string; args: HostValue }[];

/**
 * The call is logged before the answer is produced, so a call that ends in an error is recorded
 * too. The answer is typed unknown so that a case can send a value of the wrong kind.
 */
function wechatAnswers(answer: () => unknown): void {
  host.setMethodCallHandler('wechat', (call) => {
    calls.push({ method: call.method, args: call.args });
    return answer();
  });
}

beforeEach(() => {
  ({ host } = openTestLine());
  calls = [];
  wechatAnswers(() => true);
});
afterEach(() => resetHostEndpoint());

describe('qz_registerWechat', () => {
  it('registers with the app id and the universal link', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The promise is left unawaited here, so settle has to run before the log is read.
    void ShareUtil.qz_registerWechat();
    await settle();
    expect(calls).toEqual([
      {
        method: 'register',
        args: {
          appId: buildSettings.wechatAppId,
          universalLink: buildSettings.wechatUniversalLink,
        },
      },
    ]);
  });

  // The text 'ok' is truthy and would log success if it reached the callback, so this case holds
  // only while the channel turns it down first.
  it.each([
    ['yes', () => true, '注册成功'],
    ['no', () => false, '注册失败'],
    ['an error', () => Promise.reject(new PlatformException('sdk', 'failed')), '注册失败'],
    ['a wrong kind', () => 'ok', '注册失败'],
  ])('logs the answer %s', async (_label, answer, line) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    wechatAnswers(answer);
    await expect(ShareUtil.qz_registerWechat()).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith(line);
  });
});

describe('sharing', () => {
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

  it('shares a picture to a chat with its title and description', async () => {
    expect(await ShareUtil.qz_shareImageToWeChatSession(jpeg)).toBe(true);
    expect(calls[0]).toEqual({
      method: 'shareImage',
      args: {
        scene: 'session',
        image: jpeg,
        suffix: '.jpeg',
        thumbnail: jpeg,
        title: '分享的title',
        description: '分享的desc',
      },
    });
  });

  it('shares a picture to Moments without them', async () => {
    await ShareUtil.qz_shareImageToWeChatTimeLine(jpeg);
    expect(calls[0]).toEqual({
      method: 'shareImage',
      args: { scene: 'timeline', image: jpeg, suffix: '.jpeg', thumbnail: jpeg },
    });
  });

  it('passes the SDK’s failure on', async () => {
    // Registration swallows a rejection and logs it; the other calls have no handler of their own,
    // so the host's message reaches the caller.
    wechatAnswers(() =>
      Promise.reject(new PlatformException('not_installed', 'WeChat is not installed')),
    );
    await expect(ShareUtil.qz_isWechatInstalled()).rejects.toThrow('WeChat is not installed');
  });

  // Only '1' and '0' are mapped. Anything else, a missing type included, falls through to release.
  it.each([
    ['1', 'test'],
    ['0', 'preview'],
    ['2', 'release'],
    ['9', 'release'],
    [undefined, 'release'],
    [null, 'release'],
  ])('sends the mini-program type %j as %s', async (type, sent) => {
    await ShareUtil.qz_shareMiniProgramToWeChatSession('https://cdn.test/a.png', 'd', type);
    expect(calls[0]?.args).toMatchObject({ miniProgramType: sent });
  });

  it('fills absent texts with empty ones and the ticket flag with true', async () => {
    await ShareUtil.qz_shareMiniProgramToWeChatSession();
    expect(calls[0]).toEqual({
      method: 'shareMiniProgram',
      args: {
        scene: 'session',
        webPageUrl: '',
        miniProgramType: 'release',
        userName: '',
        path: '',
        title: '',
        description: '',
        withShareTicket: true,
        thumbUrl: '',
        thumbSuffix: '.jpeg',
      },
    });
  });

  // The ticket flag is false on purpose: the default is applied with ??, which keeps an explicit
  // false.
  it('sends every given member of a card', async () => {
    await ShareUtil.qz_shareMiniProgramToWeChatSession(
      'https://cdn.test/t.webp',
      '楼书',
      '1',
      'pages/book?id=1',
      '国贸',
      'gh_abc',
      'https://w.test/b',
      false,
    );
    expect(calls[0]?.args).toEqual({
      scene: 'session',
      webPageUrl: 'https://w.test/b',
      miniProgramType: 'test',
      userName: 'gh_abc',
      path: 'pages/book?id=1',
      title: '国贸',
      description: '楼书',
      withShareTicket: false,
      thumbUrl: 'https://cdn.test/t.webp',
      thumbSuffix: '.webp',
    });
  });
});

describe('suffixOfAddress', () => {
  // In the second case the query and fragment are cut before the last dot is sought, and the
  // letter case is kept. In 'a.d/b' the dot belongs to a folder, so it does not count.
  // 'pic/t.gif?v=2' is no absolute URL, so it takes the fallback that splits at ? or #.
  it.each([
    ['https://cdn.test/a/b.png', '.png'],
    ['https://cdn.test/a/b.JPG?x=1.gif#y.bmp', '.JPG'],
    ['https://cdn.test/a/b', '.jpeg'],
    ['https://cdn.test/', '.jpeg'],
    ['https://cdn.test/a.d/b', '.jpeg'],
    ['pic/t.gif?v=2', '.gif'],
    ['', '.jpeg'],
  ])('%j gives %s', (address, suffix) => {
    expect(suffixOfAddress(address)).toBe(suffix);
  });
});
