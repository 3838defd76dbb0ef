import type { ComponentDef } from '../../../../platform/page_state/component';
import { ExclusiveChips } from '../chips/ExclusiveChips';
import { amountFormatters } from '../input/formatters';
import { ItemInput } from '../input/ItemInput';
import { ItemRow } from '../row/ItemRow';
import { ManagerFeeEditItemActionCreator } from './action';
import { managerFeeEditItemReducer } from './reducer';
import type { ManagerFeeEditItemState } from './state';

/** The "managePrice" item's row: "是" or "否", and the amount while "是" is chosen. */
export const ManagerFeeEditItemComponent: ComponentDef<ManagerFeeEditItemState> = {
  view: (state, dispatch) => (
    <ItemRow item={state} padding={{ top: 10, bottom: 10 }}>
      <ExclusiveChips
        choices={state.ext.choices}
        onChoose={(choice) =>
          dispatch(ManagerFeeEditItemActionCreator.onChoiceSelect(state, choice))
        }
      />
      {state.ext.hasFee() ? (
        <ItemInput
          controller={state.editingController}
          hint={state.ext.hint}
          unit={state.managerFee.unit ?? ''}
          keyboard="decimal"
          formatters={amountFormatters}
          label={state.title ?? ''}
          dispatch={dispatch}
        />
      ) : null}
    </ItemRow>
  ),
  reducer: managerFeeEditItemReducer,
  key: (state) => state.itemKey,
};
