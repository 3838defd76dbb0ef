/*
 * Connects the add and reload actions to the shared paged-list functions, passing the house list's
 * settings along with the current state and the fetched page, so the merging itself is done
 * outside this reducer.
 */
import { addPage, reloadPage } from '../../common/paged_filtered_list';
import { on, reducer } from '../../platform/page_state';
import type { ItemSource, ReducerMap } from '../../platform/page_state';
import { houseListSettings } from '../request';
import type { HouseManageListPageState } from '../state';
import { HouseManageAction } from './action';

export function buildAdapterReducer(): ReducerMap<ItemSource> {
  return reducer<HouseManageListPageState>(
    on(HouseManageAction.add, (state, page) => addPage(houseListSettings, state, page)),
    on(HouseManageAction.reload, (state, page) => reloadPage(houseListSettings, state, page)),
  );
}
