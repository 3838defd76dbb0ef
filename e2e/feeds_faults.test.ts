/*
 * Runs one table of four faults against two lists, a post action and the poster's QR code request,
 * sixteen tests in all. Each sets its fault before opening the screen, so that the first request
 * to that path already meets it. The lists must recover after a retry, the post must keep its
 * status, and the poster must still be saved.
 */
import { describe, expect, it } from 'vitest';
import { brokerRows, pickPostAction, postStatus, toast } from './feeds_driver';
import {
  clearFromPanel,
  hostPageForEachTest,
  openFromLauncher,
  openFromLauncherWith,
  setFaultFromPanel,
  type PanelFault,
} from './host_page_driver';

// The post list, the nearby brokers and the poster with each kind of service fault set on
// the host page's fault panel: the error view or toast each shows, and the way back.

const hostPage = hostPageForEachTest();

/**
 * The path is left out because each test adds its own by spreading the entry next to it.
 */
const FAULTS: readonly [string, Omit<PanelFault, 'path'>][] = [
  ['an HTTP 500', { kind: 'http' }],
  ['a bad status', { kind: 'status', fields: { status: '3', msg: '系统繁忙' } }],
  ['a body that is not JSON', { kind: 'malformed' }],
  ['a reply slower than 3000 ms', { kind: 'slow' }],
];

describe.each([
  ['dynamicManagePage', '/app/dynamic/dynamicList'],
  ['nearbyBorkerPage', '/app/near/brokerList'],
])('%s', (route, path) => {
  it.each(FAULTS)('%s: the error view, and retry loads the list', async (_label, fault) => {
    const s = await hostPage.open();
    await setFaultFromPanel(s, { path, ...fault });
    await openFromLauncher(s, route);
    const retry = s.module.getByRole('button', { name: '刷新看看' });
    // The slow case has to run past 3000 ms before the error view can show, hence the 8000 ms
    // limit.
    await retry.waitFor({ timeout: 8000 });
    await s.module.getByText('网络请求失败，请稍后再试~').waitFor();
    // The fault stays set until it is cleared, so this must come before the tap on retry.
    await clearFromPanel(s, path);
    await retry.click();
    const rows =
      route === 'nearbyBorkerPage' ? brokerRows(s) : s.module.locator('[data-part="post-card"]');
    await rows.first().waitFor();
    expect(s.errors).toEqual([]);
  });
});

describe('a post action', () => {
  it.each(FAULTS)('%s: the failure toast, and the status unchanged', async (_label, fault) => {
    const s = await hostPage.open();
    await setFaultFromPanel(s, { path: '/app/dynamic/offline', ...fault });
    await openFromLauncher(s, 'dynamicManagePage');
    await expect.poll(() => postStatus(s, 'd5001').textContent()).toBe('审核中');
    await pickPostAction(s, 'd5001', '下·架');
    await s.module.getByRole('button', { name: '确定' }).click();
    await toast(s, '请求失败，请稍后再试~').waitFor({ timeout: 8000 });
    // Read once without polling: the failure toast has already shown, so the action is over.
    expect(await postStatus(s, 'd5001').textContent()).toBe('审核中');
    expect(s.errors).toEqual([]);
  });
});

describe('the poster', () => {
  it.each(FAULTS)('%s for the QR code: the card without it', async (_label, fault) => {
    const s = await hostPage.open();
    await setFaultFromPanel(s, { path: '/app/office/qrCodePicUrl', ...fault });
    await openFromLauncherWith(s, 'postersPage', {
      container_name: 'postersPage',
      shareType: 3,
      shareInfo: {
        info: { officeBookId: 'ob-sample-1', userName: '赵晓明' },
        isWechatInstalled: true,
      },
    });
    await s.module.getByText('赵晓明').waitFor();
    // A missing QR code is also what the page shows before any reply, so the check has to wait for
    // the fault to play out: 4000 ms gets past the slow reply's 3000 ms, and 1000 ms does for the
    // others.
    await new Promise((resolve) => setTimeout(resolve, fault.kind === 'slow' ? 4000 : 1000));
    expect(await s.module.locator('[data-part="qr-code"]').count()).toBe(0);
    await s.module.getByRole('button', { name: '保存到相册' }).click();
    await toast(s, '已保存到相册').waitFor();
    expect(s.errors).toEqual([]);
  });
});
