/*
 * Answers the form's two actions with a changed or unchanged clone of the state, so the state
 * passed in keeps its own `isLoading` while both share the item list.
 */
import { on, reducer } from '../../platform/page_state';
import type { ReducerMap } from '../../platform/page_state';
import { HousePropertiesEditAction } from './action';
import type { HousePropertiesEditState } from './state';

function _refreshState(state: HousePropertiesEditState): HousePropertiesEditState {
  return state.clone();
}

function _showOrHideLoading(
  state: HousePropertiesEditState,
  show: boolean | undefined,
): HousePropertiesEditState {
  const copy = state.clone();
  // A missing `show` counts as false, so the loading flag is cleared.
  copy.isLoading = show ?? false;
  return copy;
}

export function buildReducer(): ReducerMap<HousePropertiesEditState> {
  return reducer(
    on(HousePropertiesEditAction.refreshState, _refreshState),
    on(HousePropertiesEditAction.showOrHideLoading, _showOrHideLoading),
  );
}
