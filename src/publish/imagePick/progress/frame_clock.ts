/**
 * One timer per frame interval for every running animation: each tick advances all of them,
 * and the timer stops when the last one leaves.
 */
const clocks = new Map<number, { timer: ReturnType<typeof setInterval>; ticks: Set<() => void> }>();

export function onFrameTick(interval: number, tick: () => void): () => void {
  let clock = clocks.get(interval);
  if (!clock) {
    const ticks = new Set<() => void>();
    const timer = setInterval(() => {
      for (const t of [...ticks]) t();
    }, interval);
    clock = { timer, ticks };
    clocks.set(interval, clock);
  }
  clock.ticks.add(tick);
  const own = clock;
  return () => {
    own.ticks.delete(tick);
    if (own.ticks.size === 0) {
      clearInterval(own.timer);
      if (clocks.get(interval) === own) clocks.delete(interval);
    }
  };
}
