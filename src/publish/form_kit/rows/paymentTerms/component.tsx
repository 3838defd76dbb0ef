/*
 * Draws the payment terms as one field that shows the item's contentEditingController and opens
 * the month wheels. The confirmed months return through the item and that controller, not through
 * an action, so dispatch goes unused.
 */
import type { ReactElement } from 'react';
import type { ComponentDef, ElementContext } from '../../../../platform/page_state';
import { useFormKitPort } from '../../port_context';
import { SheetField } from '../../input/SheetField';
import { ItemRow } from '../ItemRow';
import { showPopupSelect } from './sheet';
import type { PaymentTermsItemState } from '../../items/paymentTerms/state';

function PaymentTermsRow({
  state,
  context,
}: {
  state: PaymentTermsItemState;
  context: ElementContext;
}): ReactElement {
  // Read during rendering because it is a hook, then handed to the sheet, which needs it to report
  // a field that became empty or filled.
  const port = useFormKitPort();
  return (
    <ItemRow item={state} padding={{ top: 6, bottom: 6 }}>
      <SheetField
        controller={state.contentEditingController}
        hint={state.ext?.hint ?? null}
        label={state.title ?? ''}
        open={() => showPopupSelect(state, port, context)}
      />
    </ItemRow>
  );
}

/** The "paymentTerms" item's row; no reducer: the sheet writes the months into the item. */
export const PaymentTermsItemComponent: ComponentDef<PaymentTermsItemState> = {
  view: (state, _dispatch, viewService) => (
    <PaymentTermsRow state={state} context={viewService.context} />
  ),
  key: (state) => state.itemKey,
};
