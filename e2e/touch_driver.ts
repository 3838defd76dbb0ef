import type { CDPSession, Locator } from 'playwright-core';
import type { HostPageSession } from './host_page_driver';

// A finger on the phone of the host page, through the DevTools protocol's touch events: the
// browser makes its own pointer events and its own click from them, some milliseconds after
// the finger lifts, as a phone does. Taps land where the finger is, whatever lies there then.

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Finger {
  /** One tap at the target's centre. */
  tap(target: Locator | Point): Promise<void>;
  /** Two taps at one point, the second starting `gapMs` after the first ended. */
  doubleTap(target: Locator | Point, gapMs?: number): Promise<void>;
  /** Touch, hold for `holdMs` without moving, then lift. */
  longPress(target: Locator | Point, holdMs?: number): Promise<void>;
  /** Where a target's centre is now (to tap the same place again later). */
  pointOf(target: Locator): Promise<Point>;
  release(): Promise<void>;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A finger for the session's page; `release()` when done. */
export async function fingerOn(s: HostPageSession): Promise<Finger> {
  const cdp: CDPSession = await s.page.context().newCDPSession(s.page);
  const pointOf = async (target: Locator): Promise<Point> => {
    await target.waitFor();
    const box = await target.boundingBox();
    if (!box) throw new Error('the target is not shown');
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  const at = (target: Locator | Point): Promise<Point> =>
    'boundingBox' in target ? pointOf(target) : Promise.resolve(target);
  const down = (p: Point) =>
    cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [p] });
  const up = () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  /**
   * One tap, sent as a finger makes it: the protocol answers each touch only once the page
   * has handled it, which on a busy machine takes longer than a quick finger waits, so the
   * touches go out on the finger's own clock and the answers are awaited at the end.
   */
  const sendTap = async (p: Point, holdMs: number, sent: Promise<unknown>[]): Promise<void> => {
    sent.push(down(p));
    await pause(holdMs);
    sent.push(up());
  };
  return {
    tap: async (target) => {
      const sent: Promise<unknown>[] = [];
      await sendTap(await at(target), 30, sent);
      await Promise.all(sent);
    },
    doubleTap: async (target, gapMs = 120) => {
      const p = await at(target);
      const sent: Promise<unknown>[] = [];
      const holdMs = Math.min(30, gapMs);
      await sendTap(p, holdMs, sent);
      await pause(gapMs);
      await sendTap(p, holdMs, sent);
      await Promise.all(sent);
    },
    longPress: async (target, holdMs = 1000) => {
      await down(await at(target));
      await pause(holdMs);
      await up();
    },
    pointOf,
    release: () => cdp.detach(),
  };
}
