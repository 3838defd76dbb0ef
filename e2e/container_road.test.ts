import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { moduleLink } from '../dev/host/deep_link';
import { harness, launchBrowser } from './harness';
import {
  expectStack,
  handleInWindow,
  HOST_MAIN,
  inWindow,
  openHostPage,
  type HostMain,
  type HostPageSession,
} from './host_page_driver';
import type * as RavletSource from '../src/ravlet/ravlet';

// The module in Chromium over the postMessage transport, driven by the SimulatedHost of the
// development host page: open, close with a result, back key.

const { hostPageUrl } = harness();
const RAVLET = '/src/ravlet/ravlet.ts';
type RavletModule = typeof RavletSource;

let browser: Browser;
let session: HostPageSession | null = null;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());
afterEach(async () => {
  await session?.close();
  session = null;
});

/** The module's own "open", from inside its frame; the handle keeps the pending result. */
function openFromModule(s: HostPageSession, url: string) {
  return handleInWindow<RavletModule, string, { result: Promise<unknown> }>(
    s.module,
    RAVLET,
    (m, link) => ({ result: m.Ravlet.singleton.open(link) }),
    url,
  );
}

function shownByModule(s: HostPageSession): Promise<string | null> {
  return inWindow<HostMain, null, string | null>(
    s.page,
    HOST_MAIN,
    (m) => m.hostPage.host.shownByModule,
    null,
  );
}

function topUniqueId(s: HostPageSession): Promise<string | null> {
  return inWindow<HostMain, null, string | null>(
    s.page,
    HOST_MAIN,
    (m) => m.hostPage.host.topContainer?.uniqueId ?? null,
    null,
  );
}

describe('container road in a real browser', () => {
  it('opens a container for a registered route, hands a result to its opener, and the back key closes it', async () => {
    const s = (session = await openHostPage(browser, hostPageUrl));

    // The host opens a container of its own accord, as for a module deep link.
    const first = await handleInWindow<HostMain, null, { closed: Promise<unknown> }>(
      s.page,
      HOST_MAIN,
      (m) => {
        const { closed } = m.hostPage.host.openContainer('vantlePage', {
          protocol: JSON.stringify({ container_name: 'vantlePage' }),
        });
        return { closed };
      },
      null,
    );
    await expectStack(s, ['container:vantlePage']);
    await expect.poll(() => shownByModule(s)).toBe(await topUniqueId(s));
    await s.module.getByText('Vantle Page', { exact: true }).first().waitFor();

    // From that screen the module opens a second one, which closes with a result.
    const second = await openFromModule(
      s,
      moduleLink({ container_name: 'vantlePage', from: 'first' }),
    );
    await expectStack(s, ['container:vantlePage', 'container:vantlePage']);
    const secondId = await topUniqueId(s);
    await expect.poll(() => shownByModule(s)).toBe(secondId);
    await inWindow<RavletModule, null, unknown>(
      s.module,
      RAVLET,
      (m) => m.Ravlet.singleton.closeCurrent({ needRefresh: true, answer: 42 }),
      null,
    );
    expect(await second.evaluate((h) => h.result)).toMatchObject({ needRefresh: true, answer: 42 });
    await expectStack(s, ['container:vantlePage']);

    // A third one leaves by the back key; its opener hears that it closed, without a result.
    const third = await openFromModule(s, moduleLink({ container_name: 'vantlePage' }));
    await expectStack(s, ['container:vantlePage', 'container:vantlePage']);
    await expect.poll(() => shownByModule(s)).toBe(await topUniqueId(s));
    await s.page.getByRole('button', { name: 'back key' }).click();
    expect(await third.evaluate((h) => h.result)).toBeNull();
    await expectStack(s, ['container:vantlePage']);

    // The back key at the first container's root closes it; the host's own open completes.
    await s.page.getByRole('button', { name: 'back key' }).click();
    expect(await first.evaluate((h) => h.closed)).toBeNull();
    await expectStack(s, []);
    expect(s.errors).toEqual([]);
  });
});
