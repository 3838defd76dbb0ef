/*
 * Holds the look of the menu bar and turns it into the inline style of a cell's label.
 */
import type { CSSProperties } from 'react';

export interface FilterBarStyle {
  readonly height: number;
  readonly bottomLineColor: string;
  readonly textColor: string;
  readonly selectTextColor: string;
  readonly leftPadding: number;
  readonly rightPadding: number;
  readonly textSize: number;
  readonly normalFontWeight: number;
  readonly selectFontWeight: number;
}

/**
 * `FilterBar` compares with this object by reference and then sets no inline styles, so a value
 * changed here alone does not alter the default bar; the CSS classes must change with it.
 */
export const filterBarStyle: FilterBarStyle = {
  height: 44,
  bottomLineColor: '#FFFFFF',
  textColor: '#333333',
  selectTextColor: '#1882F1',
  leftPadding: 8,
  rightPadding: 5,
  textSize: 14,
  normalFontWeight: 400,
  selectFontWeight: 700,
};

export function barLabelStyle(style: FilterBarStyle, highlighted: boolean): CSSProperties {
  return {
    color: highlighted ? style.selectTextColor : style.textColor,
    fontSize: style.textSize,
    fontWeight: highlighted ? style.selectFontWeight : style.normalFontWeight,
  };
}
