/*
 * Turns the three load actions of the home page into new states. The handlers work on a clone and
 * replace whole members of it, so the state object passed in keeps its values.
 */
import { on, reducer } from '../platform/page_state';
import type { ReducerMap } from '../platform/page_state';
import { HomeAction } from './action';
import type { HomeState } from './state';

function _startLoading(state: HomeState): HomeState {
  const copy = state.clone();
  copy.isLoading = true;
  return copy;
}

function _endLoading(state: HomeState): HomeState {
  const copy = state.clone();
  copy.isLoading = false;
  return copy;
}

/** The loaded header and rows; the controllers stay those of the page. */
function _layoutPage(state: HomeState, loaded: HomeState): HomeState {
  const copy = state.clone();
  // Clears the flag here too, so a layout needs no separate endLoading to leave the loading view.
  copy.isLoading = false;
  copy.homeHeaderState = loaded.homeHeaderState;
  copy.homeItemStateList = loaded.homeItemStateList;
  // Taken from the loaded state, so a successful load also clears an earlier error.
  copy.isError = loaded.isError;
  return copy;
}

export function buildReducer(): ReducerMap<HomeState> {
  return reducer<HomeState>(
    on(HomeAction.startLoading, _startLoading),
    on(HomeAction.endLoading, _endLoading),
    on(HomeAction.layoutPage, _layoutPage),
  );
}
