import type { AdapterDef } from '../../../../platform/page_state';
import {
  FloorTextItemComponent,
  ManageFeeTextItemComponent,
  MultiSelectTextComponent,
  PaymentTermsTextItemComponent,
  PhoneNumTextItemComponent,
  PriceTextItemComponent,
  PublishTextComponent,
  SimplePopupTextComponent,
  SingleSelectTextComponent,
} from './line_view';

/** A text module's lines; a line of a type not listed here ("houseRes", unknown) gets no row. */
export const DetailLinesAdapterAdapter: AdapterDef = {
  types: {
    text: PublishTextComponent,
    singleSelect: SingleSelectTextComponent,
    popupSelect: SimplePopupTextComponent,
    phoneNum: PhoneNumTextItemComponent,
    multiSelect: MultiSelectTextComponent,
    price: PriceTextItemComponent,
    managePrice: ManageFeeTextItemComponent,
    floor: FloorTextItemComponent,
    paymentTerms: PaymentTermsTextItemComponent,
  },
};
