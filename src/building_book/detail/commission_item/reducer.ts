/*
 * Puts the value carried by the action into a clone of the row, so the page sees another part
 * object and the old row stays unchanged.
 */
import { on, reducer } from '../../../platform/page_state';
import type { ReducerMap } from '../../../platform/page_state';
import { CommissionItemComponentAction } from './action';
import type { CommissionItemComponentState } from './state';

export function buildReducer(): ReducerMap<CommissionItemComponentState> {
  return reducer<CommissionItemComponentState>(
    on(CommissionItemComponentAction.onChangeAction, (row, option) => {
      const copy = row.clone();
      copy.option = option;
      return copy;
    }),
  );
}
