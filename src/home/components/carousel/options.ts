import type { ReactNode } from 'react';

/** A page every 3000 ms. */
export const AUTOPLAY_MS = 3000;
/**
 * The carousel's own duration unit, not milliseconds: measured in Chromium, this value turns a
 * page in about 300 ms.
 */
export const EMBLA_DURATION = 7;

export interface CarouselProps {
  readonly slides: readonly ReactNode[];
  readonly axis: 'x' | 'y';
  readonly width: number | string;
  readonly height: number;
  readonly label: string;
  /** The page shown, for the dots. */
  readonly onSelect?: (index: number) => void;
}
