/*
 * Handles the two state changes that bring no fetched page: the start of a load, and the rows sent
 * back after a read mark. The new rows go on a clone, so the previous state keeps its own.
 */
import { loadingState } from '../../common/paged_filtered_list';
import { on, reducer } from '../../platform/page_state';
import type { ReducerMap } from '../../platform/page_state';
import { EntrustCluesAction } from './action';
import type { ConsultantListListState } from './state';

export function buildReducer(): ReducerMap<ConsultantListListState> {
  return reducer<ConsultantListListState>(
    on(EntrustCluesAction.onLoading, (state) => loadingState(state)),
    on(EntrustCluesAction.reloadItem, (state, rows) => {
      const copy = state.clone();
      copy.infoList = rows;
      return copy;
    }),
  );
}
