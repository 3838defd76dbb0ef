import type { ComponentDef } from '../../../../platform/page_state/component';
import { SheetField } from '../input/SheetField';
import { ItemRow } from '../row/ItemRow';
import { showPopupSelect } from './sheet';
import type { PaymentTermsItemState } from './state';

/** The "paymentTerms" item's row; no reducer: the sheet writes the months into the item. */
export const PaymentTermsItemComponent: ComponentDef<PaymentTermsItemState> = {
  view: (state, dispatch, viewService) => (
    <ItemRow item={state} padding={{ top: 6, bottom: 6 }}>
      <SheetField
        controller={state.contentEditingController}
        hint={state.ext?.hint ?? null}
        label={state.title ?? ''}
        open={() => showPopupSelect(state, dispatch, viewService.context)}
      />
    </ItemRow>
  ),
  key: (state) => state.itemKey,
};
