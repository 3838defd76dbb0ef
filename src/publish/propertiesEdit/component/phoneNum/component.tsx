/*
 * Draws one phone number row of the form: a flow of kind chips above a phone input whose hint and
 * length limit follow the selected kind. Everything shown is read from the item state, and a tap
 * on another chip is dispatched as an action carrying the item and the chosen kind. Typed text
 * stays with the editing controller, so the form is asked to rebuild only when the input turns
 * from empty to filled or back.
 */
import { useMemo } from 'react';
import type { ReactElement } from 'react';
import type { Dispatch } from '../../../../platform/page_state/action';
import type { ComponentDef } from '../../../../platform/page_state/component';
import { getDetailEditDecoration } from '../../../commonModel/styles';
import { HousePropertiesEditActionCreator } from '../../action';
import { toast } from '../../outside';
import { Chip, ChipFlow } from '../chips/ChipFlow';
import { DetailInput } from '../input/DetailInput';
import { digitsOnlyFormatter, emptinessChanged } from '../input/formatting';
import type { TextInputFormatter } from '../input/formatting';
import { maxCountLimitFormatter } from '../input/formatters';
import { blurFocus } from '../price/blurFocus';
import { ItemRow } from '../row/ItemRow';
import { PhoneNumItemActionCreator } from './action';
import { phoneNumItemReducer } from './reducer';
import { phoneInputRule } from './state';
import type { PhoneNumItemState } from './state';

function PhoneNumRow({
  state,
  dispatch,
}: {
  state: PhoneNumItemState;
  dispatch: Dispatch;
}): ReactElement {
  // Worked out again on each render, so a newly selected kind brings its own limit and hint; the
  // formatters are rebuilt only when the limit differs.
  const { maxLength, hint } = phoneInputRule(state.ext.selectedKind());
  // Digits first, so a pasted number with dashes is cut after the dashes are gone.
  const formatters = useMemo<TextInputFormatter[]>(
    () => [
      digitsOnlyFormatter,
      maxCountLimitFormatter(maxLength, () => toast(`只能输入${maxLength}个字哟～`)),
    ],
    [maxLength],
  );
  return (
    <ItemRow
      title={state.title}
      isRequired={state.isRequired}
      padding={{ top: 10, bottom: 10 }}
      titleTop={8}
      markTop={12}
    >
      <ChipFlow>
        {(state.ext.choices ?? []).map((kind, index) => (
          <Chip
            key={index}
            text={kind.text}
            selected={kind.selected}
            onTap={() => {
              // A tap on the chip that is already selected ends here, so it neither drops the
              // focus nor dispatches.
              if (kind.selected) return;
              blurFocus();
              dispatch(PhoneNumItemActionCreator.onSelectPhoneType(state, kind));
            }}
          />
        ))}
      </ChipFlow>
      <DetailInput
        controller={state.editingController}
        decoration={getDetailEditDecoration(hint)}
        keyboard="phone"
        formatters={formatters}
        label={state.title ?? ''}
        onChanged={(before, after) => {
          // Going from empty to "1" asks for a rebuild; going from "1" to "13" does not.
          if (emptinessChanged(before, after))
            dispatch(HousePropertiesEditActionCreator.refreshState());
        }}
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
