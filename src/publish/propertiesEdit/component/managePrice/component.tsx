/*
 * Draws the management fee row: choice chips, and an amount field while the item's `hasFee()`
 * holds. A chip tap dispatches a choice for the reducer. Typing stays in the item's controller
 * after passing the two-decimal formatter, and the form hears of it only when the field becomes
 * empty or stops being so.
 */
import { useRef } from 'react';
import type { ReactElement } from 'react';
import type { Dispatch } from '../../../../platform/page_state/action';
import type { ComponentDef } from '../../../../platform/page_state/component';
import { getDetailEditDecoration } from '../../../commonModel/styles';
import { HousePropertiesEditActionCreator } from '../../action';
import { Chip, ChipFlow } from '../chips/ChipFlow';
import { DetailInput } from '../input/DetailInput';
import { emptinessChanged } from '../input/formatting';
import type { TextInputFormatter } from '../input/formatting';
import { precisionLimitFormatter } from '../input/formatters';
import { blurFocus } from '../price/blurFocus';
import { ItemRow } from '../row/ItemRow';
import { ManagerFeeEditItemActionCreator } from './action';
import { managerFeeEditItemReducer } from './reducer';
import type { ManagerFeeEditItemState } from './state';

function ManagerFeeRow({
  state,
  dispatch,
}: {
  state: ManagerFeeEditItemState;
  dispatch: Dispatch;
}): ReactElement {
  // The ref keeps the first render's array for the life of the row, so the input gets the same
  // formatters on each render.
  const formatters = useRef<TextInputFormatter[]>([precisionLimitFormatter(2)]);
  // A missing unit becomes empty text, which also leaves the field without the fixed width of 152
  // used beside a unit.
  const unit = state.managerFee.unit ?? '';
  return (
    <ItemRow
      title={state.title}
      isRequired={state.isRequired}
      padding={{ top: 10, bottom: 10 }}
      titleTop={8}
      markTop={12}
    >
      <ChipFlow>
        {state.ext.choices.map((choice) => (
          <Chip
            key={choice.id}
            text={choice.text}
            selected={choice.selected}
            onTap={() => {
              // Choosing the selected chip again changes nothing, so neither the focus nor the
              // store is touched.
              if (choice.selected) return;
              blurFocus();
              dispatch(ManagerFeeEditItemActionCreator.onChoiceSelect(state, choice));
            }}
          />
        ))}
      </ChipFlow>
      {state.ext.hasFee() ? (
        <div style={unit !== '' ? { width: 152 } : undefined}>
          <DetailInput
            controller={state.editingController}
            decoration={getDetailEditDecoration(state.ext.hint ?? '', { suffix: unit })}
            keyboard="decimal"
            formatters={formatters.current}
            label={state.title ?? ''}
            onChanged={(before, after) => {
              // Going from "" to "5" dispatches, so the save button is judged again; going from
              // "5" to "55" does not, as the field was filled before and after.
              if (emptinessChanged(before, after))
                dispatch(HousePropertiesEditActionCreator.refreshState());
            }}
          />
        </div>
      ) : null}
    </ItemRow>
  );
}

/** The "managePrice" item's row: "是" or "否", and the amount while "是" is chosen. */
export const ManagerFeeEditItemComponent: ComponentDef<ManagerFeeEditItemState> = {
  // No context is passed, since this row opens no sheet.
  view: (state, dispatch) => <ManagerFeeRow state={state} dispatch={dispatch} />,
  reducer: managerFeeEditItemReducer,
  key: (state) => state.itemKey,
};
