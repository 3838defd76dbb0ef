/*
 * Drives the throttler with a hand-set clock: each case pairs call times with the answers expected
 * at them.
 */
import { describe, expect, it } from 'vitest';
import { DroppingThrottler } from './DroppingThrottler';

describe('the dropping throttler', () => {
  it.each([
    ['calls far apart all run', [0, 2000, 4000], [true, true, true]],
    [
      'calls within the interval are dropped, not queued',
      [0, 500, 1999, 2000],
      [true, false, false, true],
    ],
    [
      'a dropped call does not extend the interval',
      [0, 1500, 2100, 3000],
      [true, false, true, false],
    ],
  ])('%s', (_label, times, ran) => {
    let now = 0;
    const throttler = new DroppingThrottler(2000, () => now);
    const runs: number[] = [];
    const answers = times.map((t) => {
      // `run` reads the clock through this variable, so it is set first: with 2000 ms, 1999 is
      // dropped and 2000 runs.
      now = t;
      return throttler.run(() => runs.push(t));
    });
    expect(answers).toEqual(ran);
    expect(runs).toEqual(times.filter((_, i) => ran[i]));
  });
});
