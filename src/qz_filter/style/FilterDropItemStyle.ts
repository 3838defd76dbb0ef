/*
 * Holds the look of the drop-down and the text style of its rows, chosen or not.
 */
import type { CSSProperties } from 'react';

export interface FilterDropItemStyle {
  readonly menuHeight: number;
  /** Opening and closing time of the box, in ms. */
  readonly popupDuration: number;
  /** Row height. */
  readonly height: number;
  readonly bottomMargin: number;
  readonly padding: number;
  readonly textColor: string;
  readonly selectTextColor: string;
  readonly textSize: number;
  readonly dividerLineColor: string;
  /** The mask over the content. */
  readonly bgColor: string;
}

/**
 * For this default object the colours come from CSS classes, but `menuHeight`, `height` and
 * `bottomMargin` still feed the computed box height. Seven rows give 52 * 7 + 8 = 372; eight would
 * give 424 and are capped at 420.
 */
export const filterDropItemStyle: FilterDropItemStyle = {
  menuHeight: 420,
  popupDuration: 200,
  height: 52,
  bottomMargin: 8,
  padding: 20,
  textColor: '#333333',
  selectTextColor: '#1882F1',
  textSize: 15,
  dividerLineColor: '#EAEAEA',
  bgColor: 'rgba(0, 0, 0, 0.239)',
};

export function dropRowTextStyle(style: FilterDropItemStyle, selected: boolean): CSSProperties {
  return selected
    ? { color: style.selectTextColor, fontSize: style.textSize, fontWeight: 700 }
    : { color: style.textColor, fontSize: style.textSize, fontWeight: 400 };
}
