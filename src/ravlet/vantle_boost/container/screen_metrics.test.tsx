import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { useScreenMetrics } from './screen_metrics';

function Width({ tick }: { readonly tick: number }) {
  const { screenWidth } = useScreenMetrics();
  return <p data-tick={tick}>{`width ${screenWidth}`}</p>;
}

const setWidth = (width: number) =>
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });

afterEach(() => {
  cleanup();
  setWidth(1024);
});

it('reads the window size when it is resized and keeps it across renders', () => {
  setWidth(400);
  const { rerender } = render(<Width tick={0} />);
  expect(screen.getByText('width 400')).toBeInTheDocument();
  // Renders do not read the window again: only a resize does.
  setWidth(500);
  rerender(<Width tick={1} />);
  expect(screen.getByText('width 400')).toBeInTheDocument();
  act(() => void window.dispatchEvent(new Event('resize')));
  expect(screen.getByText('width 500')).toBeInTheDocument();
});
