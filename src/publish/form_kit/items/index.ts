// The React-free part of the form kit: the item records of every kind, their actions and
// the readers' table. Screen states import this entry; it never loads a view.
export type { ItemPayload } from './item_payload';
export { rangeCheck } from './rangeCheck';
export type { RangeLimits } from './rangeCheck';
export { propertyItemReaders } from './readers';
export { EditDetailTextItemState } from './text/state';
export { TextItemExt } from './text/TextItemExt';
export { PriceExt, PriceInputItemState, PriceItem } from './price/state';
export { PriceInputItemAction, PriceInputItemActionCreator } from './price/action';
export {
  ManageChoiceItem,
  ManagerFee,
  ManagerFeeEditItemState,
  ManagerFeeExt,
} from './managePrice/state';
export { ManagerFeeEditItemAction, ManagerFeeEditItemActionCreator } from './managePrice/action';
export {
  FloorChoiceItem,
  FloorEditExt,
  FloorEditItemState,
  FloorItem,
  MULTI_FLOOR,
  NO_TYPE,
  SINGLE_FLOOR,
  WHOLE_BUILDING,
} from './floor/state';
export { FloorEditItemAction, FloorEditItemActionCreator } from './floor/action';
export { PaymentExt, PaymentTerms, PaymentTermsItemState } from './paymentTerms/state';
export {
  PhoneChoiceExt,
  PhoneChoiceItem,
  PhoneItem,
  PhoneNumItemState,
  phoneInputRule,
} from './phoneNum/state';
export { PhoneNumItemAction, PhoneNumItemActionCreator } from './phoneNum/action';
export { SingleChoiceExt, SingleSelectItemState } from './singleSelect/state';
export { SingleSelectItemAction, SingleSelectItemActionCreator } from './singleSelect/action';
export { MultiChoiceItem, MultiSelectItemState } from './multiSelect/state';
export { MultiSelectItemAction, MultiSelectItemActionCreator } from './multiSelect/action';
export { PopupExt, SimplePopupItemState } from './popupSelect/state';
export { SimplePopupItemAction } from './popupSelect/action';
