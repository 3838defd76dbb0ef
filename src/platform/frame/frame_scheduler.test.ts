/*
 * Pins down when post-frame callbacks run, first on the manually pumped scheduler and then on the
 * browser one. The browser cases replace the window and mostly the task poster with arrays, so a
 * test fires the animation frame, the timer and the end-of-frame task by hand, in the order it
 * chooses. The last case uses the real message channel instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserFrameScheduler } from './browser_frame_scheduler';
import { ManualFrameScheduler } from './manual_frame_scheduler';

describe('ManualFrameScheduler', () => {
  // The callback list is taken after the build phase, so a callback registered during the build
  // joins the same frame, behind the two already waiting. The second pump finds an empty list,
  // which shows that nothing runs twice.
  it('runs post-frame callbacks in registration order after the build, once', () => {
    const frames = new ManualFrameScheduler();
    const seen: string[] = [];
    frames.addPostFrameCallback(() =>
      seen.push(`first building=${String(frames.isBuildingFrame)}`),
    );
    frames.addPostFrameCallback(() => seen.push('second'));
    frames.pumpFrame(() => {
      seen.push(`build building=${String(frames.isBuildingFrame)}`);
      frames.addPostFrameCallback(() => seen.push('from the build'));
    });
    frames.pumpFrame();
    expect(seen).toEqual([
      'build building=true',
      'first building=false',
      'second',
      'from the build',
    ]);
  });

  // The list is swapped for an empty one before the callbacks run, so the inner registration lands
  // in the new list. pumpFrame clears its pending flag before running the frame, so the request
  // made inside the callback survives it.
  it('keeps callbacks registered by a callback for the next frame', () => {
    const frames = new ManualFrameScheduler();
    const seen: number[] = [];
    frames.addPostFrameCallback(() => frames.addPostFrameCallback(() => seen.push(2)));
    frames.pumpFrame();
    expect(seen).toEqual([]);
    expect(frames.frameRequested).toBe(true);
    frames.pumpFrame();
    expect(seen).toEqual([2]);
  });

  it('lets the other callbacks run when one throws', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const frames = new ManualFrameScheduler();
    const seen: number[] = [];
    frames.addPostFrameCallback(() => {
      throw new Error('boom');
    });
    frames.addPostFrameCallback(() => seen.push(1));
    frames.pumpFrame();
    expect(seen).toEqual([1]);
  });

  // Registering a callback also goes through scheduleFrame, but the log is cut back to its former
  // length afterwards. Of three asks, only the forced and the plain one remain.
  it('logs explicit frame requests only', () => {
    const frames = new ManualFrameScheduler();
    frames.addPostFrameCallback(() => undefined);
    frames.scheduleForcedFrame();
    frames.scheduleFrame();
    expect(frames.requests.map((r) => r.forced)).toEqual([true, false]);
  });
});

describe('BrowserFrameScheduler', () => {
  // Nothing in these arrays runs by itself; calling an entry plays the browser's part.
  function fakeWindow(hidden: boolean) {
    const frames: FrameRequestCallback[] = [];
    const timers: (() => void)[] = [];
    const tasks: (() => void)[] = [];
    const win = {
      requestAnimationFrame: (cb: FrameRequestCallback) => frames.push(cb),
      setTimeout: (cb: () => void) => timers.push(cb),
      document: { hidden },
    } as unknown as Window;
    const scheduler = new BrowserFrameScheduler(win, (run) => tasks.push(run));
    return { scheduler, frames, timers, tasks };
  }

  it('asks for one animation frame however often it is asked, and runs the callbacks in a task after it', () => {
    const { scheduler, frames, tasks } = fakeWindow(false);
    const seen: number[] = [];
    scheduler.addPostFrameCallback(() => seen.push(1));
    scheduler.scheduleFrame();
    scheduler.addPostFrameCallback(() => seen.push(2));
    expect(frames).toHaveLength(1);
    frames[0]?.(0);
    // Inside the animation frame nothing runs yet: that is before style, layout and paint.
    expect(seen).toEqual([]);
    // Asked again between the frame and its end: the same end serves it.
    scheduler.addPostFrameCallback(() => seen.push(3));
    // The request flag stays set until the posted task runs, not just until the animation frame
    // fires, so the third registration asks for no second frame. Once tasks[0] has cleared the
    // flag, the next ask brings the count to 2.
    expect(frames).toHaveLength(1);
    tasks[0]?.();
    expect(seen).toEqual([1, 2, 3]);
    scheduler.scheduleFrame();
    expect(frames).toHaveLength(2);
  });

  // The forced request sets a timer beside the animation frame already asked for. The timer comes
  // first, clears the request flag and runs the callback; the late animation frame still posts its
  // task, which finds the flag cleared and returns.
  it('runs a forced frame on a timer while the page is hidden, and only once', () => {
    const { scheduler, frames, timers, tasks } = fakeWindow(true);
    const seen: number[] = [];
    scheduler.addPostFrameCallback(() => seen.push(1));
    scheduler.scheduleForcedFrame();
    timers[0]?.();
    frames[0]?.(0);
    tasks[0]?.();
    expect(seen).toEqual([1]);
  });

  it('posts its end-of-frame task through a message channel by default, in order', async () => {
    const win = {
      // Calls back at once, so the end-of-frame task is already posted when addPostFrameCallback
      // returns.
      requestAnimationFrame: (cb: FrameRequestCallback) => cb(0),
      document: { hidden: false },
    } as unknown as Window;
    const scheduler = new BrowserFrameScheduler(win);
    const seen: string[] = [];
    const ran = new Promise<void>((resolve) =>
      scheduler.addPostFrameCallback(() => {
        seen.push('end of frame');
        resolve();
      }),
    );
    seen.push('in the frame');
    // Not inside the frame's callback: a task of its own, whenever the channel delivers it.
    expect(seen).toEqual(['in the frame']);
    await ran;
    expect(seen).toEqual(['in the frame', 'end of frame']);
  });
});
