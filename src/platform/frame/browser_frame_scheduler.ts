import { FrameLoop } from './frame_scheduler';

/** Frames on requestAnimationFrame; a forced frame falls back to a timer while the page is hidden. */
export class BrowserFrameScheduler extends FrameLoop {
  private requested = false;

  constructor(private readonly win: Window = window) {
    super();
  }

  scheduleFrame(): void {
    if (this.requested) return;
    this.requested = true;
    this.win.requestAnimationFrame(() => this.frame());
  }

  scheduleForcedFrame(): void {
    this.scheduleFrame();
    // A hidden document gets no animation frames; the host asked for one anyway.
    if (this.win.document.hidden) this.win.setTimeout(() => this.frame(), 0);
  }

  private frame(): void {
    if (!this.requested) return;
    this.requested = false;
    this.runFrame();
  }
}
