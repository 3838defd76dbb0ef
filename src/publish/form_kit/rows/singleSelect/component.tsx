import type { ComponentDef } from '../../../../platform/page_state/component';
import { ChoiceChipRow } from '../chips/ChoiceChipRow';
import { SingleSelectItemActionCreator } from './action';
import { singleSelectReducer } from './reducer';
import type { SingleSelectItemState } from './state';

export const SingleSelectItemComponent: ComponentDef<SingleSelectItemState> = {
  view: (state, dispatch) => (
    <ChoiceChipRow
      item={state}
      choices={state.ext.choices}
      verticalPadding={8}
      onTap={(choice) => dispatch(SingleSelectItemActionCreator.selectChoiceItem(state, choice))}
    />
  ),
  reducer: singleSelectReducer,
  key: (state) => state.itemKey,
};
