import { describe, expect, it } from 'vitest';
import { harness } from './harness';
import { ROUTE_LAYOUTS } from './layout_routes';
import { barControlsOutside, phoneForEachTest, settle } from './phone_driver';

// An edge-to-edge WebView reports the status bar and the gesture bar as safe-area insets:
// every screen keeps its title bar below the top one and its bottom bar above the bottom one.
// The DevTools override sets insets whatever the page's viewport tag says, so the tag that
// makes a real WebView report them is checked on its own.

const { appUrl } = harness();
const INSETS = { top: 32, bottom: 24 };
const SIZE = { width: 412, height: 915 };

const phones = phoneForEachTest();

const viewportTag = async (path: string): Promise<string | null> => {
  const html = await (await fetch(`${appUrl}${path}`)).text();
  return /<meta\s+name="viewport"\s+content="([^"]*)"/.exec(html)?.[1] ?? null;
};

describe('safe-area insets', () => {
  it('the module page asks for the whole screen, and the phone page uses the same tag', async () => {
    const tag = await viewportTag('/index.html');
    expect(tag?.split(/,\s*/)).toContain('viewport-fit=cover');
    expect(await viewportTag('/e2e/pages/phone.html')).toBe(tag);
  });

  it('reads the insets again when the phone turns', async () => {
    const phone = await phones.open({ size: SIZE, route: 'houseManagePage', insets: INSETS });
    await settle(phone);
    const turned = { top: 48, bottom: 0 };
    await phone.cdp.send('Emulation.setSafeAreaInsetsOverride', {
      insets: { ...turned, left: 0, right: 0 },
    });
    await phone.page.setViewportSize({ width: SIZE.height, height: SIZE.width });
    await expect.poll(() => barControlsOutside(phone, turned)).toEqual([]);
    const titleTop = () =>
      phone.page
        .locator('h1')
        .first()
        .evaluate((e) => e.getBoundingClientRect().top);
    expect(await titleTop()).toBeGreaterThanOrEqual(turned.top);
  });

  it.each(ROUTE_LAYOUTS.map((layout) => [layout.route]))(
    '%s keeps its bars clear of the insets',
    async (route) => {
      const phone = await phones.open({ size: SIZE, route, insets: INSETS });
      await settle(phone);
      expect(await barControlsOutside(phone, INSETS)).toEqual([]);
      expect(phone.errors).toEqual([]);
    },
  );
});
