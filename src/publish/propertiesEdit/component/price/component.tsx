/*
 * Draws a price row: a decimal input and, under it, a flow of unit chips. The amount lives in the
 * item's editing controller, while the chosen unit goes through an action and the reducer. Typing
 * dispatches a form refresh only when the input turns from empty to filled or back, so most
 * keystrokes cause no page rebuild.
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
import { ItemRow } from '../row/ItemRow';
import { blurFocus } from './blurFocus';
import { PriceInputItemActionCreator } from './action';
import { priceInputItemReducer } from './reducer';
import type { PriceInputItemState } from './state';

function PriceItemRow({
  state,
  dispatch,
}: {
  state: PriceInputItemState;
  dispatch: Dispatch;
}): ReactElement {
  // Kept in a ref so that the input gets the same array on every render; the limit of two decimals
  // depends on no state. Typing 12.345 leaves 12.34.
  const formatters = useRef<TextInputFormatter[]>([precisionLimitFormatter(2)]);
  return (
    <ItemRow
      title={state.title}
      isRequired={state.isRequired}
      padding={{ top: 10, bottom: 10 }}
      titleTop={8}
      markTop={12}
    >
      <DetailInput
        controller={state.editingController}
        decoration={getDetailEditDecoration(state.ext.hint ?? '')}
        keyboard="decimal"
        formatters={formatters.current}
        label={state.title ?? ''}
        onChanged={(before, after) => {
          // Typing "12.34" into an empty input refreshes once, at the "1"; clearing it refreshes
          // once more.
          if (emptinessChanged(before, after))
            dispatch(HousePropertiesEditActionCreator.refreshState());
        }}
      />
      <ChipFlow>
        {(state.ext.choices ?? []).map((unit, index) => (
          <Chip
            key={index}
            text={unit.text}
            selected={unit.isSelected}
            boldWhenSelected={false}
            onTap={() => {
              // There is no check for the selected chip here, so tapping the current unit also
              // drops the focus and dispatches.
              blurFocus();
              dispatch(PriceInputItemActionCreator.onSelectUnitItem(state, unit));
            }}
          />
        ))}
      </ChipFlow>
    </ItemRow>
  );
}

/** The "price" item's row: the amount, and under it the unit chips. */
export const PriceInputItemComponent: ComponentDef<PriceInputItemState> = {
  view: (state, dispatch) => <PriceItemRow state={state} dispatch={dispatch} />,
  reducer: priceInputItemReducer,
  // The key comes from the item itself and not from its position in the list.
  key: (state) => state.itemKey,
};
