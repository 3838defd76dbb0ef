/*
 * Renders the animation under fake timers and reads the drawn frame after chosen steps of time.
 * The clocks live in a map shared by the whole module, so each test has to leave it without a
 * running timer.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UploadProgress } from './UploadProgress';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first, while clearInterval is still the fake one that can stop the fake
  // interval.
  cleanup();
  vi.useRealTimers();
});

const frames = () => screen.getAllByTestId('upload-progress').map((e) => e.dataset['frame']);

describe('UploadProgress', () => {
  it.each<[string, readonly string[] | undefined]>([
    ['no frames given', undefined],
    ['an empty list', []],
  ])('%s: the four default frames, 150 ms each, then the first again', (_label, assetList) => {
    render(<UploadProgress {...(assetList ? { assetList } : {})} />);
    const seen: (string | undefined)[] = [];
    // Samples fall at 0, 150, 300, 450 and 600 ms; the last shows (3 + 1) % 4 = 0.
    for (let i = 0; i < 5; i++) {
      seen.push(frames()[0]);
      act(() => {
        vi.advanceTimersByTime(150);
      });
    }
    expect(seen).toEqual(['0', '1', '2', '3', '0']);
  });

  it('goes on across a rebuild with other props: its start’s count and interval, the new frames; one timer, none when gone', () => {
    const drawn = () =>
      screen.getAllByTestId('upload-progress').map((e) => e.getAttribute('src')?.split('/').at(-1));
    const advance = (ms: number) =>
      act(() => {
        vi.advanceTimersByTime(ms);
      });
    const { rerender, unmount } = render(
      <>
        <UploadProgress />
        <UploadProgress assetList={['only.png']} />
      </>,
    );
    advance(300);
    rerender(
      <>
        <UploadProgress assetList={['x.png', 'y.png', 'z.png']} interval={50} />
        <UploadProgress assetList={['only.png']} />
      </>,
    );
    // Tick 2 of the four it started with, drawn from the three frames it has now.
    const seen = [drawn()[0]];
    for (const ms of [50, 100, 150, 150]) {
      advance(ms);
      seen.push(drawn()[0]);
    }
    // The clock still ticks at 300, 450, 600 and 750 ms: counts 2, 2, 3, 0, 1 modulo three frames
    // give z, z, x, x, y.
    expect(seen).toEqual(['z.png', 'z.png', 'x.png', 'x.png', 'y.png']);
    expect(drawn()[1]).toBe('only.png');
    // Both elements started at 150 ms, so they share one clock.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
