import type { ComponentDef } from '../../../../platform/page_state';
import { Chip, ChipFlow } from '../chips/ChipFlow';
import { blurFocus } from '../../input/blurFocus';
import { amountFormatters } from '../../input/item_formatters';
import { DetailInput } from '../../input/DetailInput';
import { ItemRow } from '../ItemRow';
import { PriceInputItemActionCreator } from '../../items/price/action';
import { priceInputItemReducer } from '../../items/price/reducer';
import type { PriceInputItemState } from '../../items/price/state';

/**
 * The "price" item's row: the amount, and under it the unit chips. Unlike the chips that
 * choose a kind, a unit stays regular when selected and a tap on it is still sent.
 */
export const PriceInputItemComponent: ComponentDef<PriceInputItemState> = {
  view: (state, dispatch) => (
    <ItemRow item={state} padding={{ top: 10, bottom: 10 }}>
      <DetailInput
        item={state}
        controller={state.editingController}
        hint={state.ext.hint}
        keyboard="decimal"
        formatters={amountFormatters}
        label={state.title ?? ''}
      />
      <ChipFlow>
        {(state.ext.choices ?? []).map((unit, index) => (
          <Chip
            key={index}
            text={unit.text}
            selected={unit.isSelected}
            boldWhenSelected={false}
            onTap={() => {
              blurFocus();
              dispatch(PriceInputItemActionCreator.onSelectUnitItem(state, unit));
            }}
          />
        ))}
      </ChipFlow>
    </ItemRow>
  ),
  reducer: priceInputItemReducer,
  key: (state) => state.itemKey,
};
