/*
 * Connects the post list's lifecycle and user actions to the shared paged-list handlers, which
 * `dynamicListSettings` adapts to this list.
 */
import { pagedListEffects } from '../common/paged_filtered_list';
import { effect, handle, Lifecycle } from '../platform/page_state';
import type { EffectMap } from '../platform/page_state';
import { DynamicManageAction } from './action';
import { dynamicListSettings } from './request';
import type { DynamicManageState } from './state';

export function buildEffect(): EffectMap<DynamicManageState> {
  // The handlers come from one call and are passed on unbound, so they must not depend on `this`.
  const list = pagedListEffects(dynamicListSettings);
  return effect<DynamicManageState>(
    handle(Lifecycle.init, list._init),
    handle(Lifecycle.dispose, list._dispose),
    handle(DynamicManageAction.onLoadMore, list._onLoadMoreAction),
    handle(DynamicManageAction.onFilter, list._onFilterAction),
    handle(DynamicManageAction.onRefresh, list._onRefreshAction),
    handle(DynamicManageAction.onRetry, list._onRetryAction),
  );
}
