import type { ComponentDef } from '../../../../platform/page_state/component';
import { ChoiceChipRow } from '../chips/ChoiceChipRow';
import { MultiSelectItemActionCreator } from './action';
import { multiSelectReducer } from './reducer';
import type { MultiSelectItemState } from './state';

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
