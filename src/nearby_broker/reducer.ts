/*
 * Turns the page's actions into new states. The loading, add and reload cases lean on the shared
 * paged-list helpers, and add also removes repeated ids. Actions such as onRefresh and onLoadMore
 * have no entry here, because the effect answers them by fetching and then dispatching add or
 * reload.
 */
import { addPage, loadingState, reloadPage } from '../common/paged_filtered_list';
import { on, reducer } from '../platform/page_state';
import type { ReducerMap } from '../platform/page_state';
import { NearbyBrokerAction } from './action';
import type { BrokerItemState } from './item/state';
import { brokerListSettings } from './request';
import type { NearbyBrokerState } from './state';

/** Drops rows whose id was seen before; the first wins, rows without an id always stay. */
export function _toHeavy(list: readonly BrokerItemState[]): BrokerItemState[] {
  const seen = new Set<string>();
  return list.filter((row) => {
    const id = row.id;
    // Returning before the set is touched keeps rows without an id from counting as repeats of
    // each other.
    if (id === undefined || id === '') return true;
    if (seen.has(id)) {
      console.debug(`same id:${id}`);
      return false;
    }
    seen.add(id);
    return true;
  });
}

function _add(state: NearbyBrokerState, fetched: NearbyBrokerState): NearbyBrokerState {
  const copy = addPage(brokerListSettings, state, fetched);
  // The filter runs over the list addPage returns, not over the fetched page alone, so a later
  // page cannot bring back an id already shown.
  copy.infoList = _toHeavy(copy.infoList ?? []);
  return copy;
}

function _showOrHiddenFilter(state: NearbyBrokerState): NearbyBrokerState {
  const copy = state.clone();
  // Must follow the clone, which resets the flag to false. Without a controller it stays false.
  copy.isDropDownShow = state.filterController?.isShow ?? false;
  return copy;
}

export function buildReducer(): ReducerMap<NearbyBrokerState> {
  return reducer<NearbyBrokerState>(
    on(NearbyBrokerAction.onLoading, (state) => loadingState(state)),
    on(NearbyBrokerAction.add, _add),
    on(NearbyBrokerAction.reload, (state, page) => reloadPage(brokerListSettings, state, page)),
    on(NearbyBrokerAction.showOrHiddenFilter, _showOrHiddenFilter),
  );
}
