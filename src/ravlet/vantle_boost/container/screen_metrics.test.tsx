/*
 * Checks that the screen size is cached: it is read when the module loads and again on a resize
 * event, while subscribing and rendering reuse the stored value.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';

const setWidth = (width: number) =>
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });

afterEach(() => {
  cleanup();
  setWidth(1024);
});

it('reads the window size at start and on resize, never when subscribed or rendered', async () => {
  setWidth(400);
  // The size is read at import, so the width must be set first and the module loaded afresh; a
  // cached copy would keep an earlier width instead of 400.
  vi.resetModules();
  const { useScreenMetrics } = await import('./screen_metrics');
  function Width({ tick }: { readonly tick: number }) {
    const { screenWidth } = useScreenMetrics();
    return <p data-tick={tick}>{`width ${screenWidth}`}</p>;
  }
  // Changed after the start: the first subscribe does not read it (that would force a layout).
  setWidth(500);
  const { rerender } = render(<Width tick={0} />);
  expect(screen.getByText('width 400')).toBeInTheDocument();
  rerender(<Width tick={1} />);
  expect(screen.getByText('width 400')).toBeInTheDocument();
  act(() => void window.dispatchEvent(new Event('resize')));
  expect(screen.getByText('width 500')).toBeInTheDocument();
});
