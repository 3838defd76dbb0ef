/*
 * Draws the kind chips and a digits-only number input whose hint and length limit follow the
 * selected kind. Choosing a kind is dispatched to phoneNumItemReducer; the next render then reads
 * the rule of the new kind. Typing goes into the item's controller and passes through the
 * formatters.
 */
import { useMemo } from 'react';
import type { ReactElement } from 'react';
import type { ComponentDef, Dispatch } from '../../../../platform/page_state';
import { ExclusiveChips } from '../chips/ExclusiveChips';
import { DigitsOnlyFormatter, MaxCountLimitFormatter } from '../../../../util/text_formatters';
import type { TextInputFormatter } from '../../../../util/text_formatters';
import { overflowText } from '../../input/item_formatters';
import { useFormKitPort } from '../../port_context';
import { DetailInput } from '../../input/DetailInput';
import { ItemRow } from '../ItemRow';
import { PhoneNumItemActionCreator } from '../../items/phoneNum/action';
import { phoneNumItemReducer } from '../../items/phoneNum/reducer';
import { phoneInputRule } from '../../items/phoneNum/state';
import type { PhoneNumItemState } from '../../items/phoneNum/state';

function PhoneNumRow({
  state,
  dispatch,
}: {
  state: PhoneNumItemState;
  dispatch: Dispatch;
}): ReactElement {
  const port = useFormKitPort();
  // A new maxLength makes new formatters below, while other renders reuse the old ones. With a
  // limit of 11, a pasted "123-4567-8901" becomes 12345678901 and fits; cut first, it would be
  // "123-4567-89" and keep just 9 digits.
  const { maxLength, hint } = phoneInputRule(state.ext.selectedKind());
  // Digits first, so a pasted number with dashes is cut after the dashes are gone.
  const formatters = useMemo<TextInputFormatter[]>(
    () => [
      DigitsOnlyFormatter,
      MaxCountLimitFormatter(maxLength, () => port.toast(overflowText(maxLength))),
    ],
    [maxLength, port],
  );
  // Missing choices give an empty chip row, and the number input is still shown.
  return (
    <ItemRow item={state} padding={{ top: 10, bottom: 10 }}>
      <ExclusiveChips
        choices={state.ext.choices ?? []}
        onChoose={(kind) => dispatch(PhoneNumItemActionCreator.onSelectPhoneType(state, kind))}
      />
      <DetailInput
        item={state}
        controller={state.editingController}
        hint={hint}
        keyboard="phone"
        formatters={formatters}
        label={state.title ?? ''}
      />
    </ItemRow>
  );
}

/** The "phoneNum" item's row: the kind chips and the number, capped by the kind. */
export const PhoneNumItemComponent: ComponentDef<PhoneNumItemState> = {
  view: (state, dispatch) => <PhoneNumRow state={state} dispatch={dispatch} />,
  reducer: phoneNumItemReducer,
  key: (state) => state.itemKey,
};
