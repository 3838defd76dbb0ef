/** What the container layer needs of the frame loop. */
export interface FrameScheduler {
  /** True while a frame is being built: changes made now take effect at the frame's end. */
  readonly isBuildingFrame: boolean;
  /** Runs once after the next frame, in registration order; asks for that frame. */
  addPostFrameCallback(callback: () => void): void;
  /** Asks for a frame (several asks before it comes give one frame). */
  scheduleFrame(): void;
  /** Asks for a frame even when the page would otherwise skip it (hidden document). */
  scheduleForcedFrame(): void;
}

/**
 * The frame bookkeeping shared by the browser and the manual scheduler: a frame ends with the
 * callbacks registered before its end; callbacks registered while they run wait for the next.
 */
export abstract class FrameLoop implements FrameScheduler {
  private building = false;
  private callbacks: (() => void)[] = [];

  get isBuildingFrame(): boolean {
    return this.building;
  }

  addPostFrameCallback(callback: () => void): void {
    this.callbacks.push(callback);
    this.scheduleFrame();
  }

  abstract scheduleFrame(): void;
  abstract scheduleForcedFrame(): void;

  /** One frame: the build phase (`duringBuild`), then the post-frame callbacks. */
  protected runFrame(duringBuild?: () => void): void {
    this.building = true;
    try {
      duringBuild?.();
    } finally {
      this.building = false;
    }
    // Registered while the frame was built: due at its end too.
    const due = this.callbacks;
    this.callbacks = [];
    for (const callback of due) {
      try {
        callback();
      } catch (error) {
        // One failing callback must not cost the others their frame.
        console.error('frame: a post-frame callback failed', error);
      }
    }
  }

  protected get hasPendingCallbacks(): boolean {
    return this.callbacks.length > 0;
  }
}
