import type { ReactElement, ReactNode } from 'react';
import './rows.css';

export interface ItemRowProps {
  /** The item whose title and required mark the row shows. */
  readonly item: { readonly title: string | null; readonly isRequired: boolean };
  readonly padding: { readonly top: number; readonly bottom: number };
  /** Distances of the title and of the mark from the top of the row; most rows keep 8 and 12. */
  readonly titleTop?: number;
  readonly markTop?: number;
  readonly children: ReactNode;
}

/**
 * The row every property item shares: the title in a box 62 wide, the red required mark in a
 * box 15 wide that keeps its width when hidden, then the item's own part filling the rest.
 * Only the paddings each kind gives stay inline.
 */
export function ItemRow({
  item,
  padding,
  titleTop = 8,
  markTop = 12,
  children,
}: ItemRowProps): ReactElement {
  return (
    <div className="item-row" style={{ paddingTop: padding.top, paddingBottom: padding.bottom }}>
      <div className="item-row-title" style={{ paddingTop: titleTop }}>
        {item.title ?? ''}
      </div>
      <div className="item-row-mark" style={{ paddingTop: markTop }}>
        {item.isRequired ? <span data-testid="required-mark">*</span> : null}
      </div>
      <div className="item-row-body">{children}</div>
    </div>
  );
}
