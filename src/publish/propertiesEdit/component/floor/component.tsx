/*
 * Draws the floor item's row: chips for the floor type and, once a type is selected, a read-only
 * field showing the chosen floors. A chip tap goes through the reducer as an action, whereas a tap
 * on the field opens the wheel sheet, which writes into the item itself. The field and the sheet
 * share the item's `editingController`, so a confirmed pick shows up as the field's text.
 */
import type { ReactElement } from 'react';
import type { Dispatch } from '../../../../platform/page_state/action';
import type { ComponentDef } from '../../../../platform/page_state/component';
import type { ElementContext } from '../../../../platform/page_state/element';
import { getDetailEditDecoration } from '../../../commonModel/styles';
import { Chip, ChipFlow } from '../chips/ChipFlow';
import { DetailInput } from '../input/DetailInput';
import { blurFocus } from '../price/blurFocus';
import { ItemRow } from '../row/ItemRow';
import { FloorEditItemActionCreator } from './action';
import { floorEditItemReducer } from './reducer';
import { showPopupSelect } from './sheet';
import { NO_TYPE } from './state';
import type { FloorEditItemState } from './state';

function FloorRow({
  state,
  dispatch,
  context,
}: {
  state: FloorEditItemState;
  dispatch: Dispatch;
  context: ElementContext;
}): ReactElement {
  return (
    <ItemRow
      title={state.title}
      isRequired={state.isRequired}
      padding={{ top: 10, bottom: 5 }}
      titleTop={8}
      markTop={12}
    >
      <ChipFlow>
        {state.ext.choices.map((type) => (
          <Chip
            key={type.id}
            text={type.text}
            selected={type.selected}
            onTap={() => {
              // A tap on the chip already selected ends here, so no choice is dispatched a second
              // time.
              if (type.selected) return;
              // Runs before the dispatch, so focus is dealt with before the row changes under it.
              blurFocus();
              dispatch(FloorEditItemActionCreator.onChoiceSelect(state, type));
            }}
          />
        ))}
      </ChipFlow>
      {state.getSelectedType() !== NO_TYPE ? (
        <DetailInput
          controller={state.editingController}
          decoration={getDetailEditDecoration(state.ext.hint)}
          readOnly
          label={state.title ?? ''}
          onTap={() => void showPopupSelect(state, dispatch, context)}
        />
      ) : null}
    </ItemRow>
  );
}

/** The "floor" item's row: the floor type chips and the floors picked on wheels. */
export const FloorEditItemComponent: ComponentDef<FloorEditItemState> = {
  // The context is handed on because the row needs it to open the sheet.
  view: (state, dispatch, viewService) => (
    <FloorRow state={state} dispatch={dispatch} context={viewService.context} />
  ),
  reducer: floorEditItemReducer,
  // Identifies the row by its item and not by its place in the list.
  key: (state) => state.itemKey,
};
