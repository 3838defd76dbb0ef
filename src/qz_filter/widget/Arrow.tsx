/*
 * Draws the chevron as one stroked path that flips with `up`. It is hidden from assistive
 * technology, so the surrounding button has to announce the open state.
 */
import type { ReactElement } from 'react';

/** A chevron of 20 × 20 pointing up or down. */
export function Arrow({
  up,
  color,
}: {
  readonly up: boolean;
  readonly color: string;
}): ReactElement {
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden className="brevant-filter-arrow">
      <path
        d={up ? 'M6 12.5L10 8.5l4 4' : 'M6 8.5l4 4 4-4'}
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
