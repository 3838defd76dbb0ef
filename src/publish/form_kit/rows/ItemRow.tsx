import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { commonTitleStyle } from '../../commonModel/styles';

export interface ItemRowProps {
  /** The item whose title and required mark the row shows. */
  readonly item: { readonly title: string | null; readonly isRequired: boolean };
  readonly padding: { readonly top: number; readonly bottom: number };
  /** Distances of the title and of the mark from the top of the row; most rows keep 8 and 12. */
  readonly titleTop?: number;
  readonly markTop?: number;
  readonly children: ReactNode;
}

const markStyle: CSSProperties = { color: '#FA4343', fontSize: 15 };

/**
 * The row every property item shares: the title in a box 62 wide, the red required mark in a
 * box 15 wide that keeps its width when hidden, then the item's own part filling the rest.
 */
export function ItemRow({
  item,
  padding,
  titleTop = 8,
  markTop = 12,
  children,
}: ItemRowProps): ReactElement {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        padding: `${padding.top}px 16px ${padding.bottom}px 16px`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ width: 62, flex: 'none', paddingTop: titleTop, ...commonTitleStyle() }}>
        {item.title ?? ''}
      </div>
      <div style={{ width: 15, flex: 'none', paddingTop: markTop, ...markStyle }}>
        {item.isRequired ? <span data-testid="required-mark">*</span> : null}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}
