/*
 * Turns two page actions into new list states: one through the shared loadingState, the other by
 * raising the flag that shows the submit cover. That flag is lowered in the list settings'
 * afterMerge.
 */
import { loadingState } from '../common/paged_filtered_list';
import { on, reducer } from '../platform/page_state';
import type { ReducerMap } from '../platform/page_state';
import { ProjectManageListPageAction } from './action';
import type { ProjectManageListPageState } from './state';

function _onSubmitLoadingAction(state: ProjectManageListPageState): ProjectManageListPageState {
  const copy = state.clone();
  copy.isSubmitLoading = true;
  return copy;
}

export function buildReducer(): ReducerMap<ProjectManageListPageState> {
  return reducer<ProjectManageListPageState>(
    on(ProjectManageListPageAction.onLoading, (state) => loadingState(state)),
    on(ProjectManageListPageAction.onSubmitLoading, _onSubmitLoadingAction),
  );
}
