import type { ComponentDef } from '../../../platform/page_state/component';
import type { BaseTextEditState } from '../../commonModel/BaseTextEditState';
import type { ItemReader, ItemReaders } from '../../commonModel/item_kinds';
import { FloorEditItemComponent } from '../component/floor/component';
import { FloorEditItemState } from '../component/floor/state';
import { ManagerFeeEditItemComponent } from '../component/managePrice/component';
import { ManagerFeeEditItemState } from '../component/managePrice/state';
import { MultiSelectItemComponent } from '../component/multiSelect/component';
import { MultiSelectItemState } from '../component/multiSelect/state';
import { PaymentTermsItemComponent } from '../component/paymentTerms/component';
import { PaymentTermsItemState } from '../component/paymentTerms/state';
import { PhoneNumItemComponent } from '../component/phoneNum/component';
import { PhoneNumItemState } from '../component/phoneNum/state';
import { SimplePopupItemComponent } from '../component/popupSelect/component';
import { SimplePopupItemState } from '../component/popupSelect/state';
import { PriceInputItemComponent } from '../component/price/component';
import { PriceInputItemState } from '../component/price/state';
import { SingleSelectItemComponent } from '../component/singleSelect/component';
import { SingleSelectItemState } from '../component/singleSelect/state';
import { EditDetailTextItemComponent } from '../component/text/component';
import { EditDetailTextItemState } from '../component/text/state';

/** One kind of property item: how its JSON is read and which component shows it. */
export interface PropertyItemKind {
  readonly fromJson: ItemReader;
  readonly component: ComponentDef<BaseTextEditState>;
}

function kind<S extends BaseTextEditState>(
  fromJson: (json: Parameters<ItemReader>[0]) => S,
  component: ComponentDef<S>,
): PropertyItemKind {
  return { fromJson, component: component };
}

/** The item kinds of the property form, by "type". A kind not listed is kept as it came. */
export const propertyItemKinds: Readonly<Record<string, PropertyItemKind>> = {
  text: kind(EditDetailTextItemState.fromJson, EditDetailTextItemComponent),
  popupSelect: kind(SimplePopupItemState.fromJson, SimplePopupItemComponent),
  singleSelect: kind(SingleSelectItemState.fromJson, SingleSelectItemComponent),
  multiSelect: kind(MultiSelectItemState.fromJson, MultiSelectItemComponent),
  price: kind(PriceInputItemState.fromJson, PriceInputItemComponent),
  phoneNum: kind(PhoneNumItemState.fromJson, PhoneNumItemComponent),
  managePrice: kind(ManagerFeeEditItemState.fromJson, ManagerFeeEditItemComponent),
  floor: kind(FloorEditItemState.fromJson, FloorEditItemComponent),
  paymentTerms: kind(PaymentTermsItemState.fromJson, PaymentTermsItemComponent),
};

export const propertyItemReaders: ItemReaders = Object.fromEntries(
  Object.entries(propertyItemKinds).map(([type, k]) => [type, k.fromJson]),
);
