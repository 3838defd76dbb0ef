import { actionCreators, actionEnum, payload } from '../platform/page_state';
import type { ProjectManageListPageState } from './state';

export const ProjectManageListPageAction = actionEnum('ProjectManageListPageAction', {
  /** The state of the latest build, carrying the new selection. */
  onFilter: payload<ProjectManageListPageState>(),
  onLoadMore: payload(),
  onLoading: payload(),
  onRefresh: payload(),
  onRetry: payload(),
  /** A row's apply request runs. */
  onSubmitLoading: payload(),
});
export const ProjectManageListPageActionCreator = actionCreators(ProjectManageListPageAction);
