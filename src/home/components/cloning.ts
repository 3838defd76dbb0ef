import { on, reducer } from '../../platform/page_state';
import type { ActionType, ReducerMap } from '../../platform/page_state';

/** The reducer of a part whose one action answers a copy of its state. */
export function cloneOn<S extends { clone(): S }>(type: ActionType<void>): ReducerMap<S> {
  return reducer<S>(on(type, (state) => state.clone()));
}
