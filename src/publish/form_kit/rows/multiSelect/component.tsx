/*
 * Binds the shared chip row to the multi select item: a tap, on a selected chip too, is dispatched
 * with its choice, and the view leaves the change of selection to multiSelectReducer.
 */
import type { ComponentDef } from '../../../../platform/page_state';
import { ChoiceChipRow } from '../chips/ChoiceChipRow';
import { MultiSelectItemActionCreator } from '../../items/multiSelect/action';
import { multiSelectReducer } from '../../items/multiSelect/reducer';
import type { MultiSelectItemState } from '../../items/multiSelect/state';

export const MultiSelectItemComponent: ComponentDef<MultiSelectItemState> = {
  view: (state, dispatch) => (
    <ChoiceChipRow
      item={state}
      choices={state.ext.choices}
      verticalPadding={10}
      onTap={(choice) => dispatch(MultiSelectItemActionCreator.onItemSelect(state, choice))}
    />
  ),
  reducer: multiSelectReducer,
  key: (state) => state.itemKey,
};
