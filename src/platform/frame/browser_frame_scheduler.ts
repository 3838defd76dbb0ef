import { FrameLoop } from './frame_scheduler';

/** Posts `run` as a task of its own; a task posted in an animation frame runs after its paint. */
export type PostTask = (run: () => void) => void;

function messageChannelTask(): PostTask {
  let channel: MessageChannel | null = null;
  const queue: (() => void)[] = [];
  return (run) => {
    if (!channel) {
      channel = new MessageChannel();
      channel.port1.onmessage = () => queue.shift()?.();
    }
    queue.push(run);
    channel.port2.postMessage(null);
  };
}

/**
 * Frames on requestAnimationFrame; the post-frame callbacks run at the end of the frame, in a
 * task posted from it, so that what they do (focus, a host message) comes after the paint
 * instead of forcing style and layout ahead of it. A forced frame falls back to a timer while
 * the page is hidden.
 */
export class BrowserFrameScheduler extends FrameLoop {
  private requested = false;

  constructor(
    private readonly win: Window = window,
    private readonly postTask: PostTask = messageChannelTask(),
  ) {
    super();
  }

  scheduleFrame(): void {
    if (this.requested) return;
    this.requested = true;
    this.win.requestAnimationFrame(() => this.postTask(() => this.frame()));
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
