/*
 * Moves the page through its load states, each handler returning a shallow clone. Loading only
 * raises a flag, so the parts stay in the state until a reload brings their replacements.
 */
import { on, reducer } from '../../platform/page_state';
import type { ReducerMap } from '../../platform/page_state';
import { BuildingBookAction } from './action';
import type { BuildingBookPageState } from './state';

function _onLoadingAction(state: BuildingBookPageState): BuildingBookPageState {
  const copy = state.clone();
  copy.isPageLoading = true;
  return copy;
}

/** The load's state, but a share's busy flag is the screen's own. */
function _reload(
  state: BuildingBookPageState,
  loaded: BuildingBookPageState,
): BuildingBookPageState {
  // Cloning the present state, not the loaded one, keeps isActionLoading: a fresh load holds it as
  // false and would end a running share's busy label.
  const copy = state.clone();
  copy.isPageLoading = false;
  copy.isLoadingError = loaded.isLoadingError;
  copy.recomItemComponentState = loaded.recomItemComponentState;
  copy.commissionItemComponentState = loaded.commissionItemComponentState;
  copy.buildingTabComponentState = loaded.buildingTabComponentState;
  copy.isEmpty = loaded.isEmpty;
  copy.title = loaded.title;
  return copy;
}

/**
 * The new outer object still shares the three part states, so changes made in place on them are
 * carried along.
 */
function _onRefreshState(state: BuildingBookPageState): BuildingBookPageState {
  return state.clone();
}

export function buildReducer(): ReducerMap<BuildingBookPageState> {
  return reducer<BuildingBookPageState>(
    on(BuildingBookAction.onLoading, _onLoadingAction),
    on(BuildingBookAction.reload, _reload),
    on(BuildingBookAction.onRefreshState, _onRefreshState),
  );
}
