/*
 * Connects the page's lifecycle and its user actions to the shared paged-list effects, set up with
 * the house list's settings. The fetching is done by those effects; this code only decides which
 * event runs which one.
 */
import { pagedListEffects } from '../common/paged_filtered_list';
import { effect, handle, Lifecycle } from '../platform/page_state';
import type { EffectMap } from '../platform/page_state';
import { HouseManageListPageAction } from './action';
import { houseListSettings } from './request';
import type { HouseManageListPageState } from './state';

export function buildEffect(): EffectMap<HouseManageListPageState> {
  // Called once per map, so the six handlers below come from the same set of effects.
  const list = pagedListEffects(houseListSettings);
  return effect<HouseManageListPageState>(
    handle(Lifecycle.init, list._init),
    handle(Lifecycle.dispose, list._dispose),
    handle(HouseManageListPageAction.onLoadMore, list._onLoadMoreAction),
    handle(HouseManageListPageAction.onFilter, list._onFilterAction),
    handle(HouseManageListPageAction.onRefresh, list._onRefreshAction),
    handle(HouseManageListPageAction.onRetry, list._onRetryAction),
  );
}
