/*
 * Builds the shared look of property items as plain data: a title style and an input decoration.
 * Both functions return a fresh object on each call, so a caller that changes one result does not
 * affect another.
 */
import type { CSSProperties } from 'react';

/** The style of every property item's title. */
export function commonTitleStyle(): CSSProperties {
  return { color: '#333333', fontSize: 15, fontWeight: 600 };
}

/** How a property item's input is dressed: hint, padding, suffix; no border, no fill. */
export interface InputDecoration {
  readonly hintText: string;
  readonly hintStyle: CSSProperties;
  readonly isDense: true;
  readonly contentPadding: {
    readonly left: number;
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
  };
  readonly suffixText: string;
  readonly suffixStyle: CSSProperties;
  readonly filled: true;
  readonly fillColor: 'transparent';
  readonly border: 'none';
  readonly enabled: true;
}

/**
 * A null or missing hint or suffix becomes an empty text, so both are strings in the result. The
 * remaining members are fixed, and the interface's literal types stop a caller from setting, say,
 * another border.
 */
export function getDetailEditDecoration(
  hint: string | null | undefined,
  options: { suffix?: string | null } = {},
): InputDecoration {
  return {
    hintText: hint ?? '',
    hintStyle: { color: '#AAAAAA', fontSize: 15, fontWeight: 400 },
    isDense: true,
    contentPadding: { left: 0, top: 8, right: 0, bottom: 10 },
    suffixText: options.suffix ?? '',
    suffixStyle: { color: '#333333', fontSize: 15 },
    filled: true,
    fillColor: 'transparent',
    border: 'none',
    enabled: true,
  };
}
