/*
 * Builds the next page state for onAdd and onLoading; both handlers change a clone, leaving the
 * given state as it was.
 */
import { on, reducer } from '../platform/page_state';
import type { ReducerMap } from '../platform/page_state';
import { MinePageAction } from './action';
import type { MinePageState } from './state';

/**
 * The loaded id is not taken over, and a failed load clears card and links, being undefined there.
 */
function _onAddAction(state: MinePageState, loaded: MinePageState): MinePageState {
  const copy = state.clone();
  copy.userInfo = loaded.userInfo;
  copy.isError = loaded.isError;
  copy.version = loaded.version;
  copy.links = loaded.links;
  copy.isLoading = false;
  return copy;
}

function _onLoading(state: MinePageState): MinePageState {
  const copy = state.clone();
  copy.isLoading = true;
  return copy;
}

export function buildReducer(): ReducerMap<MinePageState> {
  return reducer<MinePageState>(
    on(MinePageAction.onAdd, _onAddAction),
    on(MinePageAction.onLoading, _onLoading),
  );
}
