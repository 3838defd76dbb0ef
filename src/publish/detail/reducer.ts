/*
 * Handles the request-success action: the current state is dropped and a copy of the state carried
 * by the action takes its place, with `content` still shared between both.
 */
import { on, reducer } from '../../platform/page_state';
import type { ReducerMap } from '../../platform/page_state';
import { HouseDetailEditPageAction } from './action';
import type { HouseDetailEditPageState } from './state';

function _onRequestSuccess(
  _state: HouseDetailEditPageState,
  next: HouseDetailEditPageState,
): HouseDetailEditPageState {
  return next.clone();
}

export function buildReducer(): ReducerMap<HouseDetailEditPageState> {
  return reducer<HouseDetailEditPageState>(
    on(HouseDetailEditPageAction.requestSuccess, _onRequestSuccess),
  );
}
