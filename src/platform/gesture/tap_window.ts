/**
 * How long a phone waits for the second tap of a double tap. A gesture that moves or removes
 * what lies under the finger keeps the screen from taking taps for this long.
 */
export const DOUBLE_TAP_WINDOW_MS = 300;

/**
 * The double-tap window of one surface: while it is open, a transparent catch lies over the
 * surface and takes every tap. Plain TypeScript; the React binding draws the catch.
 */
export class TapWindow {
  private until = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** A pointer went down on the catch and its click has not come yet. */
  private pressing = false;
  private shown = false;
  private readonly listeners = new Set<() => void>();
  private readonly tookListeners = new Set<() => void>();

  constructor(
    private readonly windowMs: number = DOUBLE_TAP_WINDOW_MS,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** True while the catch takes taps. */
  get catching(): boolean {
    return this.shown;
  }

  /** Opens the window (again) from now: what lay under the finger has just changed. */
  arm(): void {
    this.until = this.now() + this.windowMs;
    this.schedule(this.windowMs);
    this.show(true);
  }

  /**
   * True for an input made while the window was open that the page handles only after the
   * catch went: a busy main thread delays the input, not its time stamp. While the catch is
   * shown, it takes the taps itself.
   */
  takesLate(timeStamp: number): boolean {
    return !this.shown && timeStamp < this.until;
  }

  /** A pointer went down on the catch: that whole tap is taken, even past the window. */
  press(): void {
    this.pressing = true;
  }

  /** The catch took a tap (its click, or a cancelled press). */
  took(): void {
    this.pressing = false;
    for (const listener of [...this.tookListeners]) listener();
    if (this.now() >= this.until) this.show(false);
  }

  /** Hears every tap the catch took; returns the function that stops listening. */
  onTook(listener: () => void): () => void {
    this.tookListeners.add(listener);
    return () => {
      this.tookListeners.delete(listener);
    };
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.listeners.clear();
    this.tookListeners.clear();
  }

  private schedule(ms: number): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      // A tap begun on the catch ends on it, so its click cannot reach what is now beneath.
      if (!this.pressing) this.show(false);
    }, ms);
  }

  private show(value: boolean): void {
    if (this.shown === value) return;
    this.shown = value;
    for (const listener of [...this.listeners]) listener();
  }
}
