import { FrameLoop } from './frame_scheduler';

export interface FrameRequest {
  readonly forced: boolean;
  /** `Date.now()` when asked (follows fake timers). */
  readonly at: number;
}

/** Frames only when a test pumps one; every explicit frame request is logged. */
export class ManualFrameScheduler extends FrameLoop {
  readonly requests: FrameRequest[] = [];
  private pending = false;

  /** True when a frame was asked for (or a callback waits) and has not been pumped yet. */
  get frameRequested(): boolean {
    return this.pending || this.hasPendingCallbacks;
  }

  scheduleFrame(): void {
    this.requests.push({ forced: false, at: Date.now() });
    this.pending = true;
  }

  scheduleForcedFrame(): void {
    this.requests.push({ forced: true, at: Date.now() });
    this.pending = true;
  }

  override addPostFrameCallback(callback: () => void): void {
    // Registering is not an explicit request, so it stays out of the log.
    const requests = this.requests.length;
    super.addPostFrameCallback(callback);
    this.requests.length = requests;
  }

  /** Runs one frame; `duringBuild` runs while the frame is being built. */
  pumpFrame(duringBuild?: () => void): void {
    this.pending = false;
    this.runFrame(duringBuild);
  }
}
