import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { commonTitleStyle } from '../../../commonModel/styles';

export interface ItemRowProps {
  readonly title: string | null;
  readonly isRequired: boolean;
  readonly padding: { readonly top: number; readonly bottom: number };
  /** Distances of the title and of the mark from the top of the row. */
  readonly titleTop: number;
  readonly markTop: number;
  readonly children: ReactNode;
}

const markStyle: CSSProperties = { color: '#FA4343', fontSize: 15 };

/**
 * The row every property item shares: the title in a box 62 wide, the red required mark in a
 * box 15 wide that keeps its width when hidden, then the item's own part filling the rest.
 */
export function ItemRow({
  title,
  isRequired,
  padding,
  titleTop,
  markTop,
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
        {title ?? ''}
      </div>
      <div style={{ width: 15, flex: 'none', paddingTop: markTop, ...markStyle }}>
        {isRequired ? <span data-testid="required-mark">*</span> : null}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}
