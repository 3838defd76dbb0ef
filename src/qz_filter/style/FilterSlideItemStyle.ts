import type { CSSProperties } from 'react';

export interface FilterSlideItemStyle {
  /** Free width at the left of the drawer's list and bar. */
  readonly leftSpace: number;
  readonly titlePadding: string;
  readonly titleStyle: CSSProperties;
  readonly chipRadius: number;
  readonly chipSpacing: number;
  readonly chipTextStyle: CSSProperties;
  readonly chipSelectedTextStyle: CSSProperties;
  readonly chipFill: string;
  readonly chipSelectedFill: string;
  readonly chipBorder: string;
  readonly chipSelectedBorder: string;
  readonly barHeight: number;
  readonly buttonRadius: number;
  readonly clearFill: string;
  readonly clearTextStyle: CSSProperties;
  /** The bar is white, so the confirm button has a fill of its own for its white label. */
  readonly confirmFill: string;
  readonly confirmTextStyle: CSSProperties;
}

export const filterSlideItemStyle: FilterSlideItemStyle = {
  leftSpace: 75,
  titlePadding: '15px 15px 10px 15px',
  titleStyle: { color: '#333333', fontSize: 14, fontWeight: 700 },
  chipRadius: 1,
  chipSpacing: 15,
  chipTextStyle: { color: '#555555', fontSize: 12, fontWeight: 400 },
  chipSelectedTextStyle: { color: '#1882F1', fontSize: 12, fontWeight: 700 },
  chipFill: '#F6F6F6',
  chipSelectedFill: 'rgba(55, 139, 233, 0.098)',
  chipBorder: '0.5px solid #F6F6F6',
  chipSelectedBorder: '0.5px solid #1882F1',
  barHeight: 60,
  buttonRadius: 2,
  clearFill: '#FAFAFA',
  clearTextStyle: { color: '#999999', fontSize: 15, fontWeight: 700 },
  confirmFill: '#1882F1',
  confirmTextStyle: { color: '#FFFFFF', fontSize: 15, fontWeight: 700 },
};
