import { describe, expect, it } from 'vitest';
import {
  filterLauncher,
  hostPageForEachTest,
  hostStackIds,
  resizeWindow,
  sectionButton,
  shownByModule,
  shownHeading,
  shownLauncherRoutes,
  sidewaysOverflow,
  tapOnPage,
  tapOpenInLauncher,
} from './host_page_driver';

// The development host page in a phone-sized window, used with a finger: it fits, its
// launcher finds a screen by its title, and a reload of the module's page brings the host's
// stack back.

const hostPage = hostPageForEachTest({ width: 412, height: 915, touch: true });

describe('the development host page at 412 wide', () => {
  it('has no sideways scroll at any phone size, and the filter finds "房源管理"', async () => {
    const s = await hostPage.open();
    for (const size of ['375×720', '412×915', '360×640']) {
      await tapOnPage(s, s.page.getByRole('radio', { name: size }));
      expect(await sidewaysOverflow(s), size).toBeLessThanOrEqual(0);
    }
    // A smaller phone's window too, with the largest frame.
    await tapOnPage(s, s.page.getByRole('radio', { name: '412×915' }));
    await resizeWindow(s, 360, 640);
    expect(await sidewaysOverflow(s), 'a 360 wide window').toBeLessThanOrEqual(0);
    await resizeWindow(s, 412, 915);
    await expect.poll(() => s.page.locator('.phone-start').isVisible()).toBe(true);

    await filterLauncher(s, '房源管理');
    expect(await shownLauncherRoutes(s)).toEqual(['houseManagePage']);
    await tapOpenInLauncher(s, 'houseManagePage');
    // The phone comes into view with the screen in it.
    await expect.poll(() => shownHeading(s, '房源管理').isVisible()).toBe(true);
    expect(await sidewaysOverflow(s)).toBeLessThanOrEqual(0);
  });
});

describe('a reload of the module’s page', () => {
  it('shows the top of three containers again, and the back key reaches the other two', async () => {
    const s = await hostPage.open();
    const screens = [
      ['aboutPage', '关于'],
      ['TechSettingsPage', '配置信息'],
      ['vantlePage', 'Vantle11 Page'],
    ] as const;
    for (const [route, heading] of screens) {
      await tapOpenInLauncher(s, route);
      await shownHeading(s, heading).waitFor();
    }
    const ids = await hostStackIds(s);
    expect(ids).toHaveLength(3);

    await tapOnPage(s, sectionButton(s, 'stack', 'reload module'));
    await expect.poll(() => shownByModule(s)).toBe(ids[2]);
    await shownHeading(s, 'Vantle11 Page').waitFor();
    expect(await hostStackIds(s)).toEqual(ids);

    for (const [index, heading] of [
      [1, '配置信息'],
      [0, '关于'],
    ] as const) {
      await tapOnPage(s, sectionButton(s, 'stack', 'back key'));
      await expect.poll(() => shownByModule(s)).toBe(ids[index]);
      await shownHeading(s, heading).waitFor();
      expect(await hostStackIds(s)).toEqual(ids.slice(0, index + 1));
    }
    expect(s.errors).toEqual([]);
  });
});
