/*
 * Binds the shared chip row to the single select item. Unlike ExclusiveChips, that row also sends
 * a tap on a chip already selected, so singleSelectReducer has to handle that case as well.
 */
import type { ComponentDef } from '../../../../platform/page_state';
import { ChoiceChipRow } from '../chips/ChoiceChipRow';
import { SingleSelectItemActionCreator } from '../../items/singleSelect/action';
import { singleSelectReducer } from '../../items/singleSelect/reducer';
import type { SingleSelectItemState } from '../../items/singleSelect/state';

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
