// The publishing wing's form kit: the item rows of the property form, the post screen and the
// media editor, with their records, input, chips and wheel sheet. A screen that shows rows
// gives them its port with `FormKitPortProvider`. React-free code (a screen's state) imports
// the records from './items' instead, which loads no view.
export * from './items';
export type { FormKitPort } from './port';
export { FormKitPortProvider, useFormKitPort } from './port_context';
export { propertyItemComponents } from './rows/components';
export { EditDetailTextItemComponent } from './rows/text/component';
export { PriceInputItemComponent } from './rows/price/component';
export { ManagerFeeEditItemComponent } from './rows/managePrice/component';
export { FloorEditItemComponent } from './rows/floor/component';
export { PaymentTermsItemComponent } from './rows/paymentTerms/component';
export { PhoneNumItemComponent } from './rows/phoneNum/component';
export { SingleSelectItemComponent } from './rows/singleSelect/component';
export { MultiSelectItemComponent } from './rows/multiSelect/component';
export { SimplePopupItemComponent } from './rows/popupSelect/component';
export { ItemRow } from './rows/ItemRow';
export type { ItemRowProps } from './rows/ItemRow';
export { Chip, ChipFlow } from './rows/chips/ChipFlow';
export { DetailInput } from './input/DetailInput';
export type { DetailInputProps, InputKeyboard } from './input/DetailInput';
export { reportIfEmptinessChanged } from './input/report_emptiness';
export { SheetField } from './input/SheetField';
export { blurFocus } from './input/blurFocus';
export { FormActionBar, FormTitleBar } from './bars/FormBars';
export { amountFormatters, overflowText } from './input/item_formatters';
export { clampWheelIndex, Wheel, WHEEL_ROW_HEIGHT } from './wheel/Wheel';
export { WheelRow, WheelWord } from './wheel/WheelRow';
export { showWheelSheet, WHEEL_SHEET_HEIGHT, WheelSheetHeader } from './wheel/WheelSheet';
export type { WheelSheetOptions } from './wheel/WheelSheet';
