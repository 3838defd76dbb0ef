import { expect } from 'vitest';
import {
  HOST_MAIN,
  inWindow,
  openFromLauncher,
  type HostMain,
  type HostPageSession,
} from './host_page_driver';

// Verbs of the home page and the workbench on the development host.

/** Opens the home page from the launcher and waits until its carousel runs. */
export async function openHome(s: HostPageSession): Promise<void> {
  await openFromLauncher(s, 'homePage');
  await s.module.locator('[aria-label="banners"][data-carousel="ready"]').waitFor();
}

/** The banner page the dots mark as current. */
export function currentBanner(s: HostPageSession): Promise<number> {
  return s.module
    .locator('.home-banner-dots span')
    .evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('current')));
}

/**
 * Puts a finger on the banner and nudges it, as a broker holding it to read does; `release`
 * lets go where it started: the page snaps to a neighbour or back, and nothing is tapped.
 */
export async function pressBanner(s: HostPageSession): Promise<() => Promise<void>> {
  const box = await s.module.locator('[aria-label="banners"]').boundingBox();
  if (!box) throw new Error('the banner is not shown');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await s.page.mouse.move(x, y);
  await s.page.mouse.down();
  await s.page.mouse.move(x - 40, y, { steps: 5 });
  return async () => {
    await s.page.mouse.move(x, y, { steps: 5 });
    await s.page.mouse.up();
  };
}

/** What the host page's device panel recorded. */
export function device(s: HostPageSession) {
  return inWindow<HostMain, null, { dialled: string[]; bench: unknown }>(
    s.page,
    HOST_MAIN,
    (m) => {
      const state = m.hostPage.store.getSnapshot();
      return { dialled: [...state.dialled], bench: state.unread.bench };
    },
    null,
  );
}

/** The top container of the host's stack: its page and its decoded parameters. */
export function topContainer(s: HostPageSession) {
  return inWindow<HostMain, null, { pageName: string; protocol: unknown; exts: unknown } | null>(
    s.page,
    HOST_MAIN,
    (m) => {
      const top = m.hostPage.host.topContainer;
      if (!top) return null;
      const protocol = top.params?.['protocol'];
      const opened = m.hostPage.store
        .getSnapshot()
        .log.map((line) => line.entry.message)
        .filter((message) => message?.type === 'call' && message.method === 'openPage')
        .map((message) => (message?.type === 'call' ? message.args : null))
        .at(-1) as { exts?: unknown } | null | undefined;
      return {
        pageName: top.pageName,
        protocol: typeof protocol === 'string' ? (JSON.parse(protocol) as unknown) : null,
        exts: opened?.exts ?? null,
      };
    },
    null,
  );
}

/** The host's back key. */
export function pressBack(s: HostPageSession): Promise<unknown> {
  return inWindow<HostMain, null, unknown>(
    s.page,
    HOST_MAIN,
    (m) => m.hostPage.host.pressBack(),
    null,
  );
}

export async function expectBenchUnread(s: HostPageSession, unread: number): Promise<void> {
  await expect.poll(async () => (await device(s)).bench, { timeout: 8000 }).toBe(unread);
}

/**
 * How long the banner's next autoplay turn takes: from its first frame of movement until the
 * track is within a pixel of where it comes to rest.
 */
export function nextBannerTurnMs(s: HostPageSession): Promise<number> {
  return s.module.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const track = document.querySelector<HTMLElement>(
          '[aria-label="banners"] .home-carousel-track',
        );
        if (!track) return reject(new Error('no banner track'));
        const x = () => new DOMMatrix(getComputedStyle(track).transform).m41;
        const frames: [number, number][] = [];
        const t0 = performance.now();
        const tick = (): void => {
          const t = performance.now();
          frames.push([t, x()]);
          const moved = frames.findIndex(([, v], i) => i > 0 && v !== frames[i - 1]![1]);
          const last = frames.at(-1)!;
          const still = frames.length > 30 && frames.slice(-20).every(([, v]) => v === last[1]);
          if (moved > 0 && still) {
            const arrived = frames.findIndex(([, v], i) => i >= moved && Math.abs(v - last[1]) < 1);
            resolve(frames[arrived]![0] - frames[moved - 1]![0]);
          } else if (t - t0 > 8000) reject(new Error('the banner did not turn'));
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );
}
