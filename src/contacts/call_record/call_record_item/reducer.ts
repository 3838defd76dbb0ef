import { on, reducer } from '../../../platform/page_state';
import type { ReducerMap } from '../../../platform/page_state';
import { CallRecordItemAction } from './action';
import type { CallRecordItemState } from './state';

/** Every row sees it; only the row of the same key takes the status and client id. */
function _onChangeCallState(row: CallRecordItemState, changed: CallRecordItemState) {
  if (row.itemKey !== changed.itemKey) return row;
  const copy = row.clone();
  copy.status = changed.status;
  copy.customId = changed.customId;
  return copy;
}

export function buildItemReducer(): ReducerMap<CallRecordItemState> {
  return reducer<CallRecordItemState>(
    on(CallRecordItemAction.onChangeCallStateAction, _onChangeCallState),
  );
}
