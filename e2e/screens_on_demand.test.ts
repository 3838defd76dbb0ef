import type { Frame } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { harness, launchBrowser } from './harness';
import { hostPageForEachTest, openFromLauncher } from './host_page_driver';

// Screens come with their own code only when a container first needs them, and the module
// opened without a host says so instead of showing a blank page.

const hostPage = hostPageForEachTest();
const FORM_SCREEN = '/src/publish/propertiesEdit/page';

/** The addresses the module's window has fetched so far. */
function fetched(module: Frame): Promise<string[]> {
  return module.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
}

describe('screens loaded on demand', () => {
  it('fetches the property form only when the host opens its route, then shows it', async () => {
    const s = await hostPage.open();
    expect((await fetched(s.module)).filter((url) => url.includes(FORM_SCREEN))).toEqual([]);
    await openFromLauncher(s, 'propertiesEditPage');
    await s.module.getByRole('heading', { name: '编辑基础信息' }).waitFor();
    expect((await fetched(s.module)).some((url) => url.includes(FORM_SCREEN))).toBe(true);
    expect(s.errors).toEqual([]);
  });
});

describe('the module without a host', () => {
  const { appUrl } = harness();
  let browser: Awaited<ReturnType<typeof launchBrowser>> | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());

  it('shows where it runs instead of a blank page', async () => {
    if (!browser) throw new Error('no browser');
    const page = await browser.newPage();
    try {
      await page.goto(appUrl);
      await expect
        .poll(() => page.getByRole('alert').textContent())
        .toContain('此页面需要在 Brevant 应用中打开');
    } finally {
      await page.close();
    }
  });
});
