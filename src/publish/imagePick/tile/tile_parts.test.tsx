/*
 * Checks that a tap after a delete is judged by when it was made, not by when it is handled. The
 * delete icon and a plain button share one scope, as the tiles of a grid do.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { DeleteIcon, TileScope } from './tile_parts';
import { clickMadeAt } from '../../../test/clicks';

afterEach(cleanup);

it('holds back a tile tap made inside the window after a delete, even when handled after the catch went', () => {
  vi.useFakeTimers();
  try {
    const opened = vi.fn();
    render(
      <TileScope>
        <DeleteIcon label="删除" onDelete={() => undefined} />
        <button type="button" onClick={opened}>
          tile
        </button>
      </TileScope>,
    );
    const deletedAt = performance.now();
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    // A busy page: the window's time ran out before the second tap was handled.
    act(() => void vi.advanceTimersByTime(400));
    // The catch has gone by now, so only the tap's own time can hold back the next click.
    expect(screen.queryByTestId('tap-catch')).toBeNull();
    clickMadeAt(screen.getByText('tile'), deletedAt + 120);
    expect(opened).not.toHaveBeenCalled();
    // At 320 ms after the delete the window is over, and the same button answers.
    clickMadeAt(screen.getByText('tile'), deletedAt + 320);
    expect(opened).toHaveBeenCalledTimes(1);
  } finally {
    vi.useRealTimers();
  }
});
