import { useMemo } from 'react';
import type { ReactElement } from 'react';
import type { Dispatch } from '../../../../platform/page_state/action';
import type { ComponentDef } from '../../../../platform/page_state/component';
import { toast } from '../../outside';
import { ExclusiveChips } from '../chips/ExclusiveChips';
import { digitsOnlyFormatter, maxCountLimitFormatter } from '../input/formatters';
import type { TextInputFormatter } from '../input/formatters';
import { ItemInput } from '../input/ItemInput';
import { ItemRow } from '../row/ItemRow';
import { PhoneNumItemActionCreator } from './action';
import { phoneNumItemReducer } from './reducer';
import { phoneInputRule } from './state';
import type { PhoneNumItemState } from './state';

function PhoneNumRow({
  state,
  dispatch,
}: {
  state: PhoneNumItemState;
  dispatch: Dispatch;
}): ReactElement {
  const { maxLength, hint } = phoneInputRule(state.ext.selectedKind());
  // Digits first, so a pasted number with dashes is cut after the dashes are gone.
  const formatters = useMemo<TextInputFormatter[]>(
    () => [
      digitsOnlyFormatter,
      maxCountLimitFormatter(maxLength, () => toast(`只能输入${maxLength}个字哟～`)),
    ],
    [maxLength],
  );
  return (
    <ItemRow item={state} padding={{ top: 10, bottom: 10 }}>
      <ExclusiveChips
        choices={state.ext.choices ?? []}
        onChoose={(kind) => dispatch(PhoneNumItemActionCreator.onSelectPhoneType(state, kind))}
      />
      <ItemInput
        controller={state.editingController}
        hint={hint}
        keyboard="phone"
        formatters={formatters}
        label={state.title ?? ''}
        dispatch={dispatch}
      />
    </ItemRow>
  );
}

/** The "phoneNum" item's row: the kind chips and the number, capped by the kind. */
export const PhoneNumItemComponent: ComponentDef<PhoneNumItemState> = {
  view: (state, dispatch) => <PhoneNumRow state={state} dispatch={dispatch} />,
  reducer: phoneNumItemReducer,
  key: (state) => state.itemKey,
};
