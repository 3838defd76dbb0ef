/*
 * Runs the clue screens in the host page and checks them through the container stack, the toasts,
 * the dialled numbers and row attributes. One test follows a contact to a clue, marks it invalid
 * and goes back; the others open a clue by link and page through the contact list. Each step waits
 * for the stack or a row before the next, since a tap on a screen that is not yet open would miss.
 */
import { describe, expect, it } from 'vitest';
import { fadeAlpha } from '../src/common/fading_header/fading';
import {
  barAt,
  callCustomer,
  clueRow,
  contactRow,
  dialled,
  endRow,
  markInvalid,
  pullUp,
  tapBack,
  unreadDot,
} from './clues_driver';
import {
  expectStack,
  hostPageForEachTest,
  hostToasts,
  openFromLauncher,
  openFromLauncherWith,
  setFaultFromPanel,
} from './host_page_driver';

// The clue screens on the development host against the demo service: marking a clue invalid
// from a contact's clues, and the forward from the home ticker to a clue that is then called.

const hostPage = hostPageForEachTest();

/**
 * The parameters are JSON inside a query value, so they are percent-encoded to keep quotes, colons
 * and braces from being read as part of the link.
 */
const CLUE_LINK =
  'qzTarvenlot://jump/house/vantle?params=' +
  encodeURIComponent(
    JSON.stringify({
      container_name: 'cluesDetailPage',
      name: '王先生',
      id: 'c2001',
      conId: 'k3001',
    }),
  );

describe('entrusted clues on the development host', () => {
  it('contact → clue → invalid: the toast, the clue greyed in its list, the contact read', async () => {
    const s = await hostPage.open();
    await openFromLauncher(s, 'consultantListPage');
    // The row is looked up again at each use, so the same locator serves for the check after
    // coming back.
    const contact = contactRow(s, 'k3001');
    await unreadDot(contact).waitFor();
    await contact.click();
    await expectStack(s, ['container:consultantListPage', 'container:cluesListPage']);

    const clue = clueRow(s, 'c2001');
    // Establishes the starting value, so that "true" later proves a change.
    await expect.poll(() => clue.getAttribute('data-invalid')).toBe('false');
    const top = await barAt(s, 0);
    expect(top.background).toBe('rgba(255, 255, 255, 0)');
    const part = await barAt(s, 40);
    // fadeAlpha works on a 0 to 255 scale and CSS on 0 to 1, so 51 would become 0.2. The
    // comparison to two decimals allows for rounding in the computed colour.
    const alpha = fadeAlpha(40, top.statusBar) / 255;
    expect(part.background).toMatch(/^rgba\(255, 255, 255, 0\.\d+\)$/);
    expect(Number(/, ([\d.]+)\)$/.exec(part.background)![1])).toBeCloseTo(alpha, 2);
    // The result is dropped: the call puts the offset back to 0 before the clue is tapped.
    await barAt(s, 0);

    await clue.click();
    await expectStack(s, [
      'container:consultantListPage',
      'container:cluesListPage',
      'container:cluesDetailPage',
    ]);
    await markInvalid(s, '客户已找到房源');
    await expect.poll(() => hostToasts(s)).toContain('感谢您的反馈！');

    await tapBack(s, 'cluesDetail');
    await expectStack(s, ['container:consultantListPage', 'container:cluesListPage']);
    // Read once without polling: the row must already be marked when the list is on top again.
    expect(await clue.getAttribute('data-invalid')).toBe('true');
    await clue.locator('[data-part="clue-stamp"]').waitFor();

    await tapBack(s, 'cluesList');
    await expectStack(s, ['container:consultantListPage']);
    // Waits for the dot to leave the page, as the contact has now been read.
    await unreadDot(contact).waitFor({ state: 'detached' });
  });

  it('opened from the home ticker, the clue opens by itself; "打电话" dials its number', async () => {
    const s = await hostPage.open();
    // The launcher passes the link as jumpAction, and nothing in the test taps a clue.
    await openFromLauncherWith(s, 'consultantListPage', {
      container_name: 'consultantListPage',
      isFromHome: '1',
      jumpAction: CLUE_LINK,
    });
    // The contact list stays underneath, so the clue opens on top of it and does not replace it.
    await expectStack(s, ['container:consultantListPage', 'container:cluesDetailPage']);
    await callCustomer(s);
    await expect.poll(() => dialled(s)).toEqual(['13800138000']);
  });

  it('a first page too short to scroll: a pull-up loads page 2; an HTTP 500 then reads "加载失败"', async () => {
    const s = await hostPage.open();
    await openFromLauncher(s, 'consultantListPage');
    await contactRow(s, 'k3001').first().waitFor();
    // The end row already reads as loading before any pull, so the proof of page 2 is the arrival
    // of k3003 below.
    await expect.poll(() => endRow(s).textContent()).toContain('加载中');
    await pullUp(s, 'consultantList');
    await contactRow(s, 'k3003').waitFor();
    // Set after page 2 has arrived, so the failure falls on the next pull-up and not on the pages
    // already loaded.
    await setFaultFromPanel(s, { path: '/app/clue/agentClueList', kind: 'http' });
    await pullUp(s, 'consultantList');
    await expect.poll(() => endRow(s).textContent()).toContain('加载失败');
  });
});
