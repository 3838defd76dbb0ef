import { useLayoutEffect, useReducer, useRef } from 'react';
import type { KeyboardEvent, ReactElement } from 'react';
import './wheel.css';

export const WHEEL_ROW_HEIGHT = 56;
/** Three rows are shown at once, the selected one in the middle (sizes in wheel.css). */

/** A row that exists: 0 for an empty wheel, else within 0..count-1. */
export function clampWheelIndex(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), count - 1);
}

export interface WheelProps {
  readonly rows: readonly string[];
  /** The selected row; a wheel is turned (or jumps) by giving it another index. */
  readonly index: number;
  readonly onChange: (index: number) => void;
  readonly label?: string;
}

/**
 * A wheel of rows 56 high that does not loop. Scrolling snaps to a row; a tap on a row or
 * the arrow keys turn the wheel to it.
 */
export function Wheel({ rows, index, onChange, label }: WheelProps): ReactElement {
  const selected = clampWheelIndex(index, rows.length);
  const boxRef = useRef<HTMLDivElement>(null);
  // The row the wheel's scrolling shows, which a refused turn leaves off `selected`.
  const shown = useRef<number | null>(null);
  const [turns, turned] = useReducer((n: number) => n + 1, 0);

  // After each turn, not only when `selected` changes: a rule may send the wheel back to the
  // row it held, and the wheel must be seen there too.
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box || shown.current === selected) return;
    shown.current = selected;
    box.scrollTop = selected * WHEEL_ROW_HEIGHT;
  }, [selected, turns]);

  const turnTo = (next: number): void => {
    const row = clampWheelIndex(next, rows.length);
    if (rows.length === 0 || row === shown.current) return;
    shown.current = row;
    onChange(row);
    turned();
  };

  const onKeyDown = (event: KeyboardEvent): void => {
    if (event.key === 'ArrowDown') turnTo(selected + 1);
    else if (event.key === 'ArrowUp') turnTo(selected - 1);
    else return;
    event.preventDefault();
  };

  return (
    <div
      ref={boxRef}
      role="listbox"
      aria-label={label}
      tabIndex={0}
      onKeyDown={onKeyDown}
      onScroll={(event) => turnTo(Math.round(event.currentTarget.scrollTop / WHEEL_ROW_HEIGHT))}
      className="wheel"
    >
      <div className="wheel-spacer" />
      {rows.map((text, row) => (
        <div
          key={row}
          role="option"
          aria-selected={row === selected}
          onClick={() => turnTo(row)}
          className="wheel-option"
        >
          {text}
        </div>
      ))}
      <div className="wheel-spacer" />
    </div>
  );
}
