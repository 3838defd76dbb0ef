import { describe, expect, it } from 'vitest';
import { moduleLink } from '../dev/host/deep_link';
import {
  expectStack,
  handleInWindow,
  HOST_MAIN,
  hostPageForEachTest,
  inWindow,
  openFromModule,
  RAVLET,
  type HostMain,
  type HostPageSession,
  type RavletModule,
} from './host_page_driver';

// The module in Chromium over the postMessage transport, driven by the SimulatedHost of the
// development host page: open, close with a result, back key.

const hostPage = hostPageForEachTest();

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
    const s = await hostPage.open();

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

  it('keeps the focus through the commit that hides its container and moves it after the frame', async () => {
    const s = await hostPage.open();
    const open = (from: string) =>
      openFromModule(s, moduleLink({ container_name: 'vantlePage', from }));
    await handleInWindow<HostMain, null, unknown>(
      s.page,
      HOST_MAIN,
      (m) =>
        m.hostPage.host.openContainer('vantlePage', {
          protocol: JSON.stringify({ container_name: 'vantlePage' }),
        }),
      null,
    );
    await expectStack(s, ['container:vantlePage']);
    const first = await topUniqueId(s);
    const focusedIn = () =>
      s.module.evaluate(
        () =>
          document.activeElement?.closest('[data-container]')?.getAttribute('data-container') ??
          null,
      );
    // Where a pop leaves it, on the shown container's own box.
    await s.module.evaluate((id) => {
      document.querySelector<HTMLElement>(`[data-container="${id}"] > [tabindex]`)?.focus();
    }, first);
    await expect.poll(focusedIn).toBe(first);

    // When a push hides that container, the focus is still in it as the commit hides it (a
    // blur there would make the renderer force a layout to give it back), then it moves.
    await s.module.evaluate((id) => {
      const box = document.querySelector(`[data-container="${id}"]`);
      const seen: boolean[] = [];
      (window as unknown as { __focusAtHide: boolean[] }).__focusAtHide = seen;
      new MutationObserver(() => {
        if (box?.hasAttribute('hidden')) seen.push(box.contains(document.activeElement));
      }).observe(box!, { attributes: true, attributeFilter: ['hidden'] });
    }, first);
    await open('b');
    await expectStack(s, ['container:vantlePage', 'container:vantlePage']);
    const second = await topUniqueId(s);
    await expect.poll(focusedIn).toBe(second);
    expect(
      await s.module.evaluate(
        () => (window as unknown as { __focusAtHide: boolean[] }).__focusAtHide,
      ),
    ).toEqual([true]);
    expect(s.errors).toEqual([]);
  });
});
