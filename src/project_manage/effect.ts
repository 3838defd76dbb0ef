/*
 * Connects the page's life cycle and list actions to the shared paged-list effects, set up with
 * the project list's settings.
 */
import { pagedListEffects } from '../common/paged_filtered_list';
import { effect, handle, Lifecycle } from '../platform/page_state';
import type { EffectMap } from '../platform/page_state';
import { ProjectManageListPageAction } from './action';
import { projectListSettings } from './request';
import type { ProjectManageListPageState } from './state';

export function buildEffect(): EffectMap<ProjectManageListPageState> {
  // One call supplies all six handlers, so they work from the same settings. The actions onLoading
  // and onSubmitLoading get no handler here.
  const list = pagedListEffects(projectListSettings);
  return effect<ProjectManageListPageState>(
    handle(Lifecycle.init, list._init),
    handle(Lifecycle.dispose, list._dispose),
    handle(ProjectManageListPageAction.onLoadMore, list._onLoadMoreAction),
    handle(ProjectManageListPageAction.onFilter, list._onFilterAction),
    handle(ProjectManageListPageAction.onRefresh, list._onRefreshAction),
    handle(ProjectManageListPageAction.onRetry, list._onRetryAction),
  );
}
