/*
 * Draws the payment terms row as a read-only field whose tap opens a sheet. The sheet receives the
 * item, the dispatch and the page's context, and the field shows whatever text the item's
 * `contentEditingController` holds.
 */
import type { ReactElement } from 'react';
import type { Dispatch } from '../../../../platform/page_state/action';
import type { ComponentDef } from '../../../../platform/page_state/component';
import type { ElementContext } from '../../../../platform/page_state/element';
import { getDetailEditDecoration } from '../../../commonModel/styles';
import { DetailInput } from '../input/DetailInput';
import { ItemRow } from '../row/ItemRow';
import { showPopupSelect } from './sheet';
import type { PaymentTermsItemState } from './state';

function PaymentTermsRow({
  state,
  dispatch,
  context,
}: {
  state: PaymentTermsItemState;
  dispatch: Dispatch;
  context: ElementContext;
}): ReactElement {
  // An item may come without `ext` or a title; the hint and the field's label then fall back to
  // empty text.
  return (
    <ItemRow
      title={state.title}
      isRequired={state.isRequired}
      padding={{ top: 6, bottom: 6 }}
      titleTop={8}
      markTop={12}
    >
      <DetailInput
        controller={state.contentEditingController}
        decoration={getDetailEditDecoration(state.ext?.hint ?? '')}
        readOnly
        label={state.title ?? ''}
        onTap={() => void showPopupSelect(state, dispatch, context)}
      />
    </ItemRow>
  );
}

/** The "paymentTerms" item's row; no reducer: the sheet writes the months into the item. */
export const PaymentTermsItemComponent: ComponentDef<PaymentTermsItemState> = {
  // The row takes the context from the view service because the sheet cannot be opened without it.
  view: (state, dispatch, viewService) => (
    <PaymentTermsRow state={state} dispatch={dispatch} context={viewService.context} />
  ),
  // Ties the row to its item, independent of its position among the rows.
  key: (state) => state.itemKey,
};
