/**
 * Runs a call at most once per interval and drops the calls in between (nothing is queued
 * for later): a second tap within the interval does nothing.
 */
export class DroppingThrottler {
  private last: number | null = null;

  constructor(
    readonly intervalMs: number,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Runs `fn` and answers true, or drops it and answers false. */
  run(fn: () => void): boolean {
    const at = this.now();
    if (this.last !== null && at - this.last < this.intervalMs) return false;
    this.last = at;
    fn();
    return true;
  }

  reset(): void {
    this.last = null;
  }
}
