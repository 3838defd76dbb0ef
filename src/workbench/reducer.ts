import { on, reducer } from '../platform/page_state';
import type { ReducerMap } from '../platform/page_state';
import { WorkbenchPageAction } from './action';
import type { WorkbenchPageState } from './state';

function _onAddAction(state: WorkbenchPageState, loaded: WorkbenchPageState): WorkbenchPageState {
  const copy = state.clone();
  copy.linkList = loaded.linkList;
  copy.title = loaded.title;
  copy.isError = loaded.isError;
  copy.isLoading = false;
  return copy;
}

function _onLoading(state: WorkbenchPageState): WorkbenchPageState {
  const copy = state.clone();
  copy.isLoading = true;
  return copy;
}

export function buildReducer(): ReducerMap<WorkbenchPageState> {
  return reducer<WorkbenchPageState>(
    on(WorkbenchPageAction.onAdd, _onAddAction),
    on(WorkbenchPageAction.onLoading, _onLoading),
  );
}
