/*
 * Opens the poster through a FeedsRoad, which holds the service answers, the simulated host and
 * the records of shares, toasts and the page stack. A test sets its answers before opening the
 * page, moves the clock with advance and compares those records. Because the clock is fake, a
 * check one millisecond before a deadline and another right on it pin the exact delay.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answer, type Answer } from '../../dev/host/answers';
import type { FakeReply } from '../http/testing';
import { failed, ok, openFeedsRoad, POSTER_PNG, type FeedsRoad } from '../test/feeds_road';

// The poster on the simulated host with fake timers: the automatic share of each mode after
// the QR step, its closing, the one throttle window over the share bar, and a page closed early.

const QR = '/app/office/qrCodePicUrl';
/**
 * Not zero, so that a share timed from opening (1500 ms) is told apart from one timed from the
 * reply (2500 ms).
 */
const QR_DELAY_MS = 1000;
let road: FeedsRoad;

beforeEach(async () => {
  // Timers are faked before the road opens, so that whatever it schedules is on the fake clock.
  vi.useFakeTimers();
  road = await openFeedsRoad();
});
afterEach(() => {
  road.close();
  vi.useRealTimers();
});

/**
 * An undefined shareType is left out of the object, so the page sees no such member and initState
 * falls back to 0.
 */
const protocol = (shareType: number | undefined, isWechatInstalled = true) => ({
  ...(shareType === undefined ? {} : { shareType }),
  shareInfo: {
    info: { officeBookId: 'ob-1', recomText: '望京SOHO', picUrl: 'https://x.test/p.png' },
    isWechatInstalled,
  },
});

/** The QR reply, QR_DELAY_MS after the request. */
function qrReplies(reply: FakeReply): void {
  road.answers.set(
    QR,
    () => new Promise<FakeReply>((resolve) => setTimeout(() => resolve(reply), QR_DELAY_MS)),
  );
}

async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await road.run();
}

/**
 * Only the first yields a picture; the automatic share must come after all three.
 */
const QR_OUTCOMES: readonly [string, FakeReply][] = [
  ['a QR code', ok({ data: btoa('QR') })],
  ['a failed QR request', failed()],
  ['a QR text that is no Base64', ok({ data: '这不是Base64!' })],
];
const WECHAT_OUTCOMES: readonly [string, Answer][] = [
  ['true', answer.value(true, 300)],
  ['false', answer.value(false, 300)],
  ['a failure', answer.error('wechat_unavailable', 'x', 300)],
  ['never', answer.never()],
];
/**
 * The mode, the WeChat method it calls by itself, and when the page closes; null means no share
 * and no closing.
 */
const MODES: readonly [number | undefined, string | null, 'at once' | 'on the answer' | null][] = [
  [1, 'shareMiniProgram', 'at once'],
  [2, 'shareImage', 'on the answer'],
  [3, null, null],
  [undefined, null, null],
];
/**
 * Every combination: 4 modes, 3 QR outcomes and 4 WeChat outcomes give 48 cases.
 */
const CASES = MODES.flatMap(([mode, method, closing]) =>
  QR_OUTCOMES.flatMap(([qr, qrReply]) =>
    WECHAT_OUTCOMES.map(([wechat, wechatAnswer]) => ({
      mode,
      method,
      closing,
      qr,
      qrReply,
      wechat,
      wechatAnswer,
    })),
  ),
);

describe('the automatic share', () => {
  it.each(CASES)(
    'mode $mode, $qr, WeChat answering $wechat',
    async ({ mode, method, closing, qr, qrReply, wechat, wechatAnswer }) => {
      road.host.onWechat('shareImage', wechatAnswer);
      road.host.onWechat('shareMiniProgram', wechatAnswer);
      qrReplies(qrReply);
      await road.open('postersPage', protocol(mode));
      expect(road.requestsTo(QR).map((r) => r.params)).toEqual([{ officeBookId: 'ob-1' }]);
      // 1.5 s counted from the QR reply, not from the start.
      await advance(QR_DELAY_MS + 1499);
      expect(road.shares()).toEqual([]);
      expect(document.querySelector('[data-part="qr-code"]') !== null).toBe(qr === 'a QR code');
      // Now 2500 ms after opening: 1000 for the reply and 1500 of waiting.
      await advance(1);
      expect(road.shares().map((s) => s.method)).toEqual(method === null ? [] : [method]);
      // WeChat answers 300 ms after the call, if at all.
      await advance(100);
      // 100 ms after the call, WeChat's 300 ms answer is still out, so a page gone by now did not
      // wait for it.
      const closedAtOnce = road.stack().length === 0;
      await advance(5000);
      expect(road.shares()).toHaveLength(method === null ? 0 : 1);
      const closed = road.stack().length === 0;
      expect(closedAtOnce).toBe(closing === 'at once');
      // In mode 2 true, false and a failure all close the page; only a missing answer keeps it
      // open.
      expect(closed).toBe(
        closing === 'at once' || (closing === 'on the answer' && wechat !== 'never'),
      );
      // The automatic Moments share is logged as a tap; the card logs nothing.
      expect(road.analytics()).toEqual(mode === 2 ? [[32, { tab: 'moment' }]] : []);
    },
  );

  it('sends the picture with the QR code to Moments, and the card with its eight members', async () => {
    const card = {
      officeBookId: 'ob-1',
      picUrl: 'https://x.test/p.png',
      recomText: '推荐',
      miniprogramType: '1',
      path: 'pages/book?id=1&from=share',
      mpUserName: 'gh_1',
      webpageUrl: 'https://x.test/book?id=1&a=b',
      withShareTicket: '1',
    };
    road.answers.set(QR, () => ok({ data: btoa('QR') }));
    await road.open('postersPage', { shareType: 1, shareInfo: { info: card } });
    // The QR reply has no delay here, so 1500 ms are enough to reach the share.
    await advance(1500);
    // The card has no title, yet title and description both carry recomText; the text '1' becomes
    // 'test' for the type and true for the ticket.
    expect(road.shares()[0]?.args).toMatchObject({
      scene: 'session',
      thumbUrl: card.picUrl,
      description: '推荐',
      title: '推荐',
      miniProgramType: 'test',
      path: card.path,
      userName: 'gh_1',
      webPageUrl: card.webpageUrl,
      withShareTicket: true,
    });
  });

  it('closes only its own container when another one is shown over it', async () => {
    road.answers.set(QR, () => ok({}));
    road.answers.set('/app/dynamic/dynamicList', () => failed());
    await road.open('postersPage', protocol(2));
    // The second page now lies over the poster, whose timer keeps running; the closing must take
    // the poster out from below it.
    await road.open('dynamicManagePage');
    await advance(1500);
    expect(road.shares().map((s) => s.method)).toEqual(['shareImage']);
    await advance(100);
    expect(road.stack()).toEqual(['dynamicManagePage']);
  });

  it.each([1, 2])(
    'in mode %i, closed by the back key before 1.5 s, shares and closes nothing',
    async (mode) => {
      road.answers.set(QR, () => ok({ data: btoa('QR') }));
      road.answers.set('/app/dynamic/dynamicList', () => failed());
      // A page underneath makes a wrong closing visible: it would vanish from the stack.
      await road.open('dynamicManagePage');
      await road.open('postersPage', protocol(mode));
      await advance(1000);
      await road.host.pressBack();
      await road.run();
      expect(road.stack()).toEqual(['dynamicManagePage']);
      await advance(5000);
      expect(road.shares()).toEqual([]);
      expect(road.stack()).toEqual(['dynamicManagePage']);
    },
  );
});

describe('the share bar', () => {
  beforeEach(() => road.answers.set(QR, () => ok({})));

  // Counting the advances: the save passes at 0, both taps at 1000 are dropped, WeChat passes at
  // 2000, the tap at 3999 is dropped and the one at 4000 passes. Dropped taps do not prolong the
  // window, or the tap at 2000 would fail too.
  it('lets one tap through in any 2 s, across all three entries', async () => {
    await road.open('postersPage', protocol(3));
    await road.tap('保存到相册');
    await advance(1000);
    await road.tap('微信');
    await road.tap('微信朋友圈');
    expect(road.shares()).toEqual([]);
    await advance(1000);
    await road.tap('微信');
    await road.tap('微信');
    await advance(1999);
    await road.tap('微信朋友圈');
    expect(road.shares().map((s) => [s.method, (s.args as { scene?: unknown }).scene])).toEqual([
      ['shareImage', 'session'],
    ]);
    await advance(1);
    await road.tap('微信朋友圈');
    expect(road.shares().map((s) => (s.args as { scene?: unknown }).scene)).toEqual([
      'session',
      'timeline',
    ]);
    expect(road.host.savedImages).toEqual([POSTER_PNG]);
    // The page stays: picture shares close nothing in this mode.
    expect(road.stack()).toEqual(['postersPage']);
  });

  it('shows only the save entry when WeChat is not installed, and keeps the bar 90 high', async () => {
    await road.open('postersPage', protocol(3, false));
    const bar = document.querySelector<HTMLElement>('[data-part="share-bar"]')!;
    expect([...bar.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['保存到相册']);
    expect(bar.style.height).toBe('90px');
    expect(screen.queryByText('跳转中...')).toBeNull();
  });
});

describe('a capture that fails', () => {
  beforeEach(async () => {
    // The outer hook has already opened a road; it is closed before one whose capture throws takes
    // its place.
    road.close();
    road = await openFeedsRoad(async () => {
      throw new Error('no layout');
    });
    road.answers.set(QR, () => ok({ data: btoa('QR') }));
  });

  it('saves nothing: the loading ends and "保存失败", without asking the host', async () => {
    await road.open('postersPage', protocol(3));
    await road.tap('保存到相册');
    expect(road.toasts()).toEqual(['保存失败']);
    expect(road.host.bridgeCalls.filter((c) => c.name === 'saveImgToLocal')).toEqual([]);
    expect(screen.queryByText('加载中')).toBeNull();
    // Lets the throttle window of the save tap run out, so that the missing share is due to the
    // capture alone.
    await advance(2000);
    await road.tap('微信');
    expect(road.shares()).toEqual([]);
  });

  it('in mode 2 skips the share as failed and closes', async () => {
    await road.open('postersPage', protocol(2));
    await advance(1600);
    expect(road.shares()).toEqual([]);
    expect(road.stack()).toEqual([]);
  });
});
