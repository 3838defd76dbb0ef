import type { ComponentDef } from '../../../../platform/page_state/component';
import { ExclusiveChips } from '../chips/ExclusiveChips';
import { SheetField } from '../input/SheetField';
import { ItemRow } from '../row/ItemRow';
import { FloorEditItemActionCreator } from './action';
import { floorEditItemReducer } from './reducer';
import { showPopupSelect } from './sheet';
import { NO_TYPE } from './state';
import type { FloorEditItemState } from './state';

/** The "floor" item's row: the floor type chips and the floors picked on wheels. */
export const FloorEditItemComponent: ComponentDef<FloorEditItemState> = {
  view: (state, dispatch, viewService) => (
    <ItemRow item={state} padding={{ top: 10, bottom: 5 }}>
      <ExclusiveChips
        choices={state.ext.choices}
        onChoose={(type) => dispatch(FloorEditItemActionCreator.onChoiceSelect(state, type))}
      />
      {state.getSelectedType() !== NO_TYPE ? (
        <SheetField
          controller={state.editingController}
          hint={state.ext.hint}
          label={state.title ?? ''}
          open={() => showPopupSelect(state, dispatch, viewService.context)}
        />
      ) : null}
    </ItemRow>
  ),
  reducer: floorEditItemReducer,
  key: (state) => state.itemKey,
};
