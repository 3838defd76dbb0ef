import type { ItemReaders } from '../../commonModel/item_kinds';
import { FloorEditItemState } from './floor/state';
import { ManagerFeeEditItemState } from './managePrice/state';
import { MultiSelectItemState } from './multiSelect/state';
import { PaymentTermsItemState } from './paymentTerms/state';
import { PhoneNumItemState } from './phoneNum/state';
import { SimplePopupItemState } from './popupSelect/state';
import { PriceInputItemState } from './price/state';
import { SingleSelectItemState } from './singleSelect/state';
import { EditDetailTextItemState } from './text/state';

/** How each item kind of the property form is read, by "type". A kind not listed is kept as it came. */
export const propertyItemReaders: ItemReaders = {
  text: EditDetailTextItemState.fromJson,
  popupSelect: SimplePopupItemState.fromJson,
  singleSelect: SingleSelectItemState.fromJson,
  multiSelect: MultiSelectItemState.fromJson,
  price: PriceInputItemState.fromJson,
  phoneNum: PhoneNumItemState.fromJson,
  managePrice: ManagerFeeEditItemState.fromJson,
  floor: FloorEditItemState.fromJson,
  paymentTerms: PaymentTermsItemState.fromJson,
};
