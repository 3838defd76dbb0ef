import type { ReactElement } from 'react';
import type { ComponentDef } from '../../../../platform/page_state';
import type { DetailLineState } from '../../lines/lines';

/** The display text with its unit; nothing at all when there is no text. */
export function _getDisplayContent(line: DetailLineState): string {
  const content = line.content ?? '';
  return content === '' ? '' : content + (line.unitName ?? '');
}

/** The one view of every line kind: the title at the left, the display text at the right. */
export function buildView(line: DetailLineState): ReactElement {
  return (
    <div className="detail-line">
      <span className="detail-line__title">{line.title ?? ''}</span>
      <span className="detail-line__text">{_getDisplayContent(line)}</span>
    </div>
  );
}

function lineComponent(): ComponentDef<DetailLineState> {
  return { view: buildView, key: (line) => line.itemKey };
}

export const PublishTextComponent = lineComponent();
export const SingleSelectTextComponent = lineComponent();
export const SimplePopupTextComponent = lineComponent();
export const PhoneNumTextItemComponent = lineComponent();
export const MultiSelectTextComponent = lineComponent();
export const PriceTextItemComponent = lineComponent();
export const ManageFeeTextItemComponent = lineComponent();
export const FloorTextItemComponent = lineComponent();
export const PaymentTermsTextItemComponent = lineComponent();
