/*
 * Draws the row of a floor item: the type chips and, unless the selected type is NO_TYPE, a field
 * that opens the floor wheels. A chip tap goes through dispatch to floorEditItemReducer, while a
 * confirmed pick is written by the sheet straight into the item, past the reducer.
 */
import type { ReactElement } from 'react';
import type { ComponentDef, Dispatch, ElementContext } from '../../../../platform/page_state';
import { useFormKitPort } from '../../port_context';
import { ExclusiveChips } from '../chips/ExclusiveChips';
import { SheetField } from '../../input/SheetField';
import { ItemRow } from '../ItemRow';
import { FloorEditItemActionCreator } from '../../items/floor/action';
import { floorEditItemReducer } from '../../items/floor/reducer';
import { showPopupSelect } from './sheet';
import { NO_TYPE } from '../../items/floor/state';
import type { FloorEditItemState } from '../../items/floor/state';

function FloorRow({
  state,
  dispatch,
  context,
}: {
  state: FloorEditItemState;
  dispatch: Dispatch;
  context: ElementContext;
}): ReactElement {
  // The port comes from a hook, so it must be read while the row renders; the sheet is opened from
  // a tap, where hooks cannot run, and gets it as an argument.
  const port = useFormKitPort();
  return (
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
          open={() => showPopupSelect(state, port, context)}
        />
      ) : null}
    </ItemRow>
  );
}

/** The "floor" item's row: the floor type chips and the floors picked on wheels. */
export const FloorEditItemComponent: ComponentDef<FloorEditItemState> = {
  view: (state, dispatch, viewService) => (
    <FloorRow state={state} dispatch={dispatch} context={viewService.context} />
  ),
  reducer: floorEditItemReducer,
  key: (state) => state.itemKey,
};
