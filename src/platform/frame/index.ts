import { BrowserFrameScheduler } from './browser_frame_scheduler';
import type { FrameScheduler } from './frame_scheduler';

export type { FrameScheduler } from './frame_scheduler';
export { BrowserFrameScheduler } from './browser_frame_scheduler';
export { ManualFrameScheduler, type FrameRequest } from './manual_frame_scheduler';

let current: FrameScheduler | null = null;

/** The process-wide scheduler; the browser's unless one was set. */
export function frameScheduler(): FrameScheduler {
  current ??= new BrowserFrameScheduler();
  return current;
}

/** Replaces the process-wide scheduler (tests install a manual one); null goes back to the default. */
export function setFrameScheduler(scheduler: FrameScheduler | null): void {
  current = scheduler;
}
