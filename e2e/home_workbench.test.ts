/*
 * Plays the home page, the workbench and the profile in a browser, and checks what reaches the
 * host and the service. A test opens its own session, goes to a route through the launcher and
 * clicks in the module; the effect is then read from the host's stack, its device panel or the
 * broker's request log. Such effects can arrive after the click has returned, so the tests poll
 * for them.
 */
import { describe, expect, it } from 'vitest';
import { harness } from './harness';
import {
  currentBanner,
  device,
  expectBenchUnread,
  nextBannerTurnMs,
  openHome,
  pressBack,
  pressBanner,
  topContainer,
} from './home_driver';
import { hostPageForEachTest, openFromLauncher } from './host_page_driver';

// The home page and the workbench as the broker meets them on the development host, against
// the demo service's fixtures.

const { broker } = harness();
const hostPage = hostPageForEachTest();
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the home page', () => {
  it('turns the banner every 3 s, holds it while pressed and turns again after release', async () => {
    const s = await hostPage.open();
    await openHome(s);
    expect(await currentBanner(s)).toBe(0);
    // A turn is due after 3 s; 4.5 s leaves room for the animation and a slow start, and a reading
    // every 100 ms catches page 1 before the next turn.
    await expect.poll(() => currentBanner(s), { timeout: 4500, interval: 100 }).toBe(1);
    const release = await pressBanner(s);
    // Longer than one 3 s turn, so a carousel that still ran under the finger would have left page
    // 1.
    await sleep(4000);
    expect(await currentBanner(s)).toBe(1);
    await release();
    await sleep(600); // the page snaps back from the nudge
    // Read afresh instead of taken as 1, since a release may snap to a neighbour; the poll below
    // then waits for a change from the page it settled on.
    const afterRelease = await currentBanner(s);
    await expect
      .poll(() => currentBanner(s), { timeout: 4500, interval: 100 })
      .not.toBe(afterRelease);
    expect(s.errors).toEqual([]);
  });

  it('turns a banner page in about 300 ms', async () => {
    const s = await hostPage.open();
    await openHome(s);
    const ms = await nextBannerTurnMs(s);
    // The bounds leave 100 ms either side of 300 for the frames at which the track is sampled.
    expect(ms).toBeGreaterThan(200);
    expect(ms).toBeLessThan(400);
  });

  it('opens the contact list unanimated from a ticker line, with the clue link to forward to', async () => {
    const s = await hostPage.open();
    await openHome(s);
    await s.module.getByRole('button', { name: /王先生正在找望京 SOHO/ }).click();
    await expect.poll(async () => (await topContainer(s))?.pageName).toBe('consultantListPage');
    const top = await topContainer(s);
    expect(top?.exts).toMatchObject({ animated: false });
    expect(top?.protocol).toMatchObject({
      container_name: 'consultantListPage',
      isFromHome: '1',
      jumpAction: expect.stringContaining('cluesDetailPage') as unknown,
    });
  });

  it('dials a nearby broker and reports the contact to the service', async () => {
    const s = await hostPage.open();
    await openHome(s);
    await s.module.getByRole('button', { name: '拨打钱佳怡' }).click();
    await expect.poll(async () => (await device(s)).dialled).toEqual(['13800138002']);
    await expect
      .poll(() => broker.countRequests({ method: 'POST', path: '/app/near/contact' }))
      .toBe(1);
  });
});

describe('the workbench', () => {
  it('reports its badge total, and again after a tile opened and closed', async () => {
    const s = await hostPage.open();
    await openFromLauncher(s, 'workbenchPage');
    // 3 unread clue contacts + 12; "0", none and "99+" count nothing.
    await expectBenchUnread(s, 15);
    await s.module.getByRole('button', { name: /委托线索/ }).click();
    await expect.poll(async () => (await topContainer(s))?.pageName).toBe('consultantListPage');
    // Coming back to the workbench is what makes it load its data again.
    await pressBack(s);
    await expect.poll(async () => (await topContainer(s))?.pageName).toBe('workbenchPage');
    // Each silent reload read one more contact: the count falls, and no loading view showed.
    await expect
      .poll(async () => Number((await device(s)).bench), { timeout: 8000 })
      .toBeLessThan(15);
    // The first load counts as one request, so more than one proves a reload.
    expect(await broker.countRequests({ method: 'GET', path: '/app/work/bench' })).toBeGreaterThan(
      1,
    );
    await expect(s.module.getByText('委托线索').count()).resolves.toBe(1);
  });
});

describe('the profile', () => {
  it('opens the about page from its row, which shows the host version and closes itself', async () => {
    const s = await hostPage.open();
    await openFromLauncher(s, 'minePage');
    await s.module.getByRole('button', { name: /关于/ }).click();
    await expect.poll(async () => (await topContainer(s))?.pageName).toBe('aboutPage');
    await s.module.getByText('Version. 3.2.0').waitFor();
    await s.module.getByRole('button', { name: '返回' }).click();
    await expect.poll(async () => (await topContainer(s))?.pageName).toBe('minePage');
    expect(s.errors).toEqual([]);
  });
});
