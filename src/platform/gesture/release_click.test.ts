/*
 * Checks that the click following a long press is swallowed once and that later taps get through.
 * Clicks are dispatched on the body, where `tapped` counts those that pass the capturing guard on
 * the window. The guard is module state, so each case has to end with it lifted, by a click or a
 * new press.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { releaseAfterHold, swallowReleaseClick } from './release_click';

const tapped = vi.fn();
afterEach(() => {
  document.body.removeEventListener('click', tapped);
  tapped.mockClear();
  vi.useRealTimers();
});

function click(): void {
  document.body.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}
function pointerDown(): void {
  document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
}

describe('the click of a long press release', () => {
  // Both rows expect one tap for different reasons: in the first, the guard eats click one and
  // click two passes; in the second, the press lifts the guard, so the only click passes.
  it.each([
    ['arrives a while after the release: swallowed, once', [click, click], 1],
    ['never came: the next press is a tap of its own', [pointerDown, click], 1],
  ] as const)('%s', async (_label, events, taps) => {
    document.body.addEventListener('click', tapped);
    swallowReleaseClick();
    // A touch's click is input of its own, later than the release.
    await new Promise((resolve) => setTimeout(resolve, 20));
    for (const fire of events) fire();
    expect(tapped).toHaveBeenCalledTimes(taps);
  });

  // Released at 499 ms, the timer is cancelled and the click counts. At 500 ms it has fired, so
  // the release cancels nothing and the second click is swallowed, leaving one tap.
  it('a press held past the long-press time on a surface without its own long press opens nothing', () => {
    vi.useFakeTimers();
    document.body.addEventListener('click', tapped);
    const hold = releaseAfterHold(500);
    hold.onPointerDown();
    vi.advanceTimersByTime(499);
    hold.onPointerUp();
    click();
    hold.onPointerDown();
    vi.advanceTimersByTime(500);
    hold.onPointerUp();
    click();
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});
