/*
 * Draws the fee row: the choice chips and, while hasFee() is true, a decimal input with the fee's
 * unit. A chip tap is dispatched to managerFeeEditItemReducer, and the amount is typed into the
 * item's own controller. Since that controller belongs to the item, hiding the input does not by
 * itself drop the text.
 */
import type { ComponentDef } from '../../../../platform/page_state';
import { ExclusiveChips } from '../chips/ExclusiveChips';
import { amountFormatters } from '../../input/item_formatters';
import { DetailInput } from '../../input/DetailInput';
import { ItemRow } from '../ItemRow';
import { ManagerFeeEditItemActionCreator } from '../../items/managePrice/action';
import { managerFeeEditItemReducer } from '../../items/managePrice/reducer';
import type { ManagerFeeEditItemState } from '../../items/managePrice/state';

/** The "managePrice" item's row: "是" or "否", and the amount while "是" is chosen. */
export const ManagerFeeEditItemComponent: ComponentDef<ManagerFeeEditItemState> = {
  // ExclusiveChips swallows a tap on the chosen chip, so the reducer hears from this row just when
  // another choice is tapped.
  view: (state, dispatch) => (
    <ItemRow item={state} padding={{ top: 10, bottom: 10 }}>
      <ExclusiveChips
        choices={state.ext.choices}
        onChoose={(choice) =>
          dispatch(ManagerFeeEditItemActionCreator.onChoiceSelect(state, choice))
        }
      />
      {state.ext.hasFee() ? (
        <DetailInput
          item={state}
          controller={state.editingController}
          hint={state.ext.hint}
          unit={state.managerFee.unit ?? ''}
          keyboard="decimal"
          formatters={amountFormatters}
          label={state.title ?? ''}
        />
      ) : null}
    </ItemRow>
  ),
  reducer: managerFeeEditItemReducer,
  key: (state) => state.itemKey,
};
