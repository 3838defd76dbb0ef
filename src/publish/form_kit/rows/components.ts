import type { ComponentDef } from '../../../platform/page_state';
import { FloorEditItemComponent } from './floor/component';
import { ManagerFeeEditItemComponent } from './managePrice/component';
import { MultiSelectItemComponent } from './multiSelect/component';
import { PaymentTermsItemComponent } from './paymentTerms/component';
import { PhoneNumItemComponent } from './phoneNum/component';
import { SimplePopupItemComponent } from './popupSelect/component';
import { PriceInputItemComponent } from './price/component';
import { SingleSelectItemComponent } from './singleSelect/component';
import { EditDetailTextItemComponent } from './text/component';

/** The row component of each item kind of the property form, by "type"; as the readers' table. */
export const propertyItemComponents: Readonly<Record<string, ComponentDef<unknown>>> = {
  text: EditDetailTextItemComponent,
  popupSelect: SimplePopupItemComponent,
  singleSelect: SingleSelectItemComponent,
  multiSelect: MultiSelectItemComponent,
  price: PriceInputItemComponent,
  phoneNum: PhoneNumItemComponent,
  managePrice: ManagerFeeEditItemComponent,
  floor: FloorEditItemComponent,
  paymentTerms: PaymentTermsItemComponent,
};
