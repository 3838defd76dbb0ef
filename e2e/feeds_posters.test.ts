/*
 * Follows three screens through to what the host received: saved pictures, WeChat calls, dialled
 * numbers and its container stack. The poster tests vary the share type and the answer the host
 * gives, which is chosen before the poster opens because two of the modes share without a tap.
 * Where a test is about closing, another page is opened first, so that the stack shows whether the
 * poster took more than itself away.
 */
import { describe, expect, it } from 'vitest';
import {
  answerSave,
  answerWechatShare,
  brokerRows,
  dialled,
  filterBrokers,
  pickPostAction,
  posterArea,
  postStatus,
  savedPictures,
  toast,
  wechatShares,
} from './feeds_driver';
import {
  expectStack,
  hostPageForEachTest,
  openFromLauncher,
  openFromLauncherWith,
} from './host_page_driver';

// The poster, the nearby brokers and the post list on the development host, against the
// demo service's fixtures.

const hostPage = hostPageForEachTest();

/**
 * The two picture paths put photographs into the saved image, and the colour count in the first
 * test relies on them.
 */
const posterInfo = {
  recomText: '望京SOHO精装写字楼，近地铁，可拎包入驻',
  picUrl: '/dev/host/assets/office-1.png',
  price: '8.5-12元/㎡/天',
  area: '120-860㎡',
  userIcon: '/dev/host/assets/office-2.png',
  userName: '赵晓明',
  userDesc: '北京链城置业 · 商办顾问',
  officeBookId: 'ob-sample-1',
};
/**
 * The share type picks the mode: 3 stays open and is saved by a button, 2 sends a picture to the
 * timeline, and 1 sends a mini-program to a session.
 */
const poster = (shareType: number) => ({
  container_name: 'postersPage',
  shareType,
  shareInfo: { info: posterInfo, isWechatInstalled: true },
});

describe('the poster', () => {
  it('saves a picture of the poster area alone at 2.5 times its size, pictures drawn', async () => {
    const s = await hostPage.open();
    await openFromLauncherWith(s, 'postersPage', poster(3));
    // The poster can be saved without its QR code, so the test waits for it here; otherwise the
    // picture might be taken too early.
    await s.module.locator('[data-part="qr-code"]').waitFor();
    await s.module.getByRole('button', { name: '保存到相册' }).click();
    await toast(s, '已保存到相册').waitFor();
    const [saved] = await savedPictures(s);
    const area = await posterArea(s);
    expect(saved?.png).toBe(true);
    // A precision of -1 accepts a difference below 5 pixels, which leaves room for rounding: an
    // area 300 wide should give 750, and 746 or 754 would pass too.
    expect(saved?.width).toBeCloseTo(area.width * 2.5, -1);
    expect(saved?.height).toBeCloseTo(area.height * 2.5, -1);
    // Background gradient, two photographs and the QR code: far more than a blank picture.
    expect(saved?.colours).toBeGreaterThan(200);
    expect(s.errors).toEqual([]);
  });

  it('shares to Moments about 1.5 s after the QR code and closes only its own container', async () => {
    const s = await hostPage.open();
    await openFromLauncher(s, 'aboutPage');
    await expectStack(s, ['container:aboutPage']);
    await openFromLauncherWith(s, 'postersPage', poster(2));
    await expectStack(s, ['container:aboutPage', 'container:postersPage']);
    await s.module.getByText('跳转中...').waitFor();
    // The clock starts once the waiting text is visible, when part of the 1.5 s may already be
    // gone, so the lower bound below is 1000 ms.
    const started = Date.now();
    await expect
      .poll(() => wechatShares(s), { timeout: 5000 })
      .toEqual([{ method: 'shareImage', scene: 'timeline', png: true }]);
    expect(Date.now() - started).toBeGreaterThan(1000);
    await expectStack(s, ['container:aboutPage']);
  });
});

describe('the poster against the answers chosen on the host page', () => {
  it.each([
    ['no permission', '没有权限'],
    ['save failure', '保存失败'],
    ['no reply', '保存失败'],
  ] as const)('saves with the album answering %s and toasts %s', async (kind, text) => {
    const s = await hostPage.open();
    await answerSave(s, kind);
    await openFromLauncherWith(s, 'postersPage', poster(3));
    await s.module.getByRole('button', { name: '保存到相册' }).click();
    await toast(s, text).waitFor();
    // The loading view is gone: the page takes taps again.
    await expect.poll(() => s.module.getByText('加载中').count()).toBe(0);
    // The host holds a proper PNG in all three cases, so the toast comes from the album's answer
    // and not from a failed capture.
    expect((await savedPictures(s)).map((p) => p?.png)).toEqual([true]);
  });

  // The second column says whether the poster should close: a refusal or a failure still ends it,
  // while silence leaves it waiting.
  it.each([
    ['not shared', true],
    ['share failure', true],
    ['never', false],
  ] as const)('in Moments mode with WeChat answering %s closes: %s', async (kind, closes) => {
    const s = await hostPage.open();
    await openFromLauncher(s, 'aboutPage');
    await answerWechatShare(s, kind);
    await openFromLauncherWith(s, 'postersPage', poster(2));
    await expect.poll(() => wechatShares(s), { timeout: 5000 }).toHaveLength(1);
    if (closes) await expectStack(s, ['container:aboutPage']);
    else {
      // The stack already has both containers at this point, so checking at once would prove
      // nothing; the second of waiting gives a wrong close time to happen.
      await new Promise((resolve) => setTimeout(resolve, 1000));
      await expectStack(s, ['container:aboutPage', 'container:postersPage']);
      await s.module.getByText('跳转中...').waitFor();
    }
  });

  it('in mini-program mode closes at once, though WeChat never answers', async () => {
    const s = await hostPage.open();
    await openFromLauncher(s, 'aboutPage');
    await answerWechatShare(s, 'never');
    await openFromLauncherWith(s, 'postersPage', poster(1));
    // The png flag is false because this call carries no PNG bytes as its image.
    await expect
      .poll(() => wechatShares(s), { timeout: 5000 })
      .toEqual([{ method: 'shareMiniProgram', scene: 'session', png: false }]);
    await expectStack(s, ['container:aboutPage']);
  });
});

describe('the nearby brokers', () => {
  it('filters the contacted ones, dials one and labels him as just contacted', async () => {
    const s = await hostPage.open();
    await openFromLauncher(s, 'nearbyBorkerPage');
    await s.module.getByRole('heading', { name: '周边经纪人' }).waitFor();
    await filterBrokers(s, '已联系');
    // Without this wait the loop below could run over zero rows and pass without checking one.
    await expect.poll(() => brokerRows(s).count()).toBeGreaterThan(0);
    const rows = brokerRows(s);
    const count = await rows.count();
    for (let i = 0; i < count; i++) {
      // Polled per row, since the count may have been read while the filter was still being
      // applied.
      await expect.poll(() => rows.nth(i).locator('[data-part="contact-label"]').count()).toBe(1);
    }
    await filterBrokers(s, '未联系');
    // A locator is resolved again at each use, so the label awaited after the call must appear in
    // whichever row is first by then.
    const first = brokerRows(s).first();
    await expect.poll(() => first.locator('[data-part="contact-label"]').count()).toBe(0);
    await first.getByRole('button', { name: '打电话' }).click();
    await first.getByText('刚刚联系过').waitFor();
    // The list runs oldest first, so the last entry is this call: a 1 and ten more digits.
    expect((await dialled(s)).at(-1)).toMatch(/^1\d{10}$/);
    expect(s.errors).toEqual([]);
  });
});

describe('the post list', () => {
  it('takes a post offline after 确定, toasts and shows the new status after the reload', async () => {
    const s = await hostPage.open();
    await openFromLauncher(s, 'dynamicManagePage');
    // Pins the status before the action, so that the final one is known to be a change.
    await expect.poll(() => postStatus(s, 'd5001').textContent()).toBe('审核中');
    await pickPostAction(s, 'd5001', '下·架');
    await s.module.getByRole('button', { name: '确定' }).click();
    await toast(s, '下架成功').waitFor();
    // The toast can show before the list has reloaded, so the new status is polled.
    await expect.poll(() => postStatus(s, 'd5001').textContent()).toBe('已下架');
    expect(s.errors).toEqual([]);
  });
});
