import { on, reducer } from '../../platform/page_state';
import type { ReducerMap } from '../../platform/page_state';
import { BrokerItemAction } from './action';
import type { BrokerItemState } from './state';

/** Every row hears it; only the row of the same `uuid` takes the new time. */
export function _onChangeCallStateAction(
  row: BrokerItemState,
  called: BrokerItemState,
): BrokerItemState | undefined {
  if (row.uuid !== called.uuid) return undefined;
  const copy = row.clone();
  copy.time = called.time;
  copy.id = called.id;
  return copy;
}

export function buildReducer(): ReducerMap<BrokerItemState> {
  return reducer<BrokerItemState>(
    on(BrokerItemAction.onChangeCallStateAction, _onChangeCallStateAction),
  );
}
