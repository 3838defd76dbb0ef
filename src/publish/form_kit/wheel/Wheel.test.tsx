/*
 * Checks that clampWheelIndex gives a usable row for out-of-range, fractional and NaN input, and
 * that a Wheel reports a turn just when the row changes.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clampWheelIndex, Wheel } from './Wheel';

afterEach(cleanup);

describe('clampWheelIndex', () => {
  it.each([
    [0, 208, 0],
    [207, 208, 207],
    [208, 208, 207],
    [209, 208, 207],
    [-1, 208, 0],
    [2.7, 5, 2],
    [Number.NaN, 5, 0],
    [3, 0, 0],
  ])('row %s of %s wheel rows is %s', (index, count, row) => {
    expect(clampWheelIndex(index, count)).toBe(row);
  });
});

describe('Wheel', () => {
  it('stands on its row, clamped, and turns by tap and arrow keys', () => {
    const onChange = vi.fn();
    const { rerender } = render(
      <Wheel rows={['A', 'B', 'C']} index={9} onChange={onChange} label="w" />,
    );
    // Index 9 of three rows is clamped to 2, which is 'C'.
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent('C');
    fireEvent.keyDown(screen.getByRole('listbox'), { key: 'ArrowDown' });
    // Down from row 2 asks for 3, which clamps back to the row already shown.
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.keyDown(screen.getByRole('listbox'), { key: 'ArrowUp' });
    expect(onChange).toHaveBeenLastCalledWith(1);
    // The parent owns the index, so the reported row 1 must be passed back in before the next
    // turn.
    rerender(<Wheel rows={['A', 'B', 'C']} index={1} onChange={onChange} label="w" />);
    fireEvent.click(screen.getByRole('option', { name: 'A' }));
    expect(onChange).toHaveBeenLastCalledWith(0);
  });
});
