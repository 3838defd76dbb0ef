/*
 * Maps three page actions onto the shared paged-list functions. Adding and reloading take the same
 * settings object, so both work from one description of the list, while loading needs only the
 * state.
 */
import { addPage, loadingState, reloadPage } from '../common/paged_filtered_list';
import { on, reducer } from '../platform/page_state';
import type { ReducerMap } from '../platform/page_state';
import { DynamicManageAction } from './action';
import { dynamicListSettings } from './request';
import type { DynamicManageState } from './state';

export function buildReducer(): ReducerMap<DynamicManageState> {
  return reducer<DynamicManageState>(
    on(DynamicManageAction.onLoading, (state) => loadingState(state)),
    on(DynamicManageAction.onAdd, (state, page) => addPage(dynamicListSettings, state, page)),
    on(DynamicManageAction.onReload, (state, page) => reloadPage(dynamicListSettings, state, page)),
  );
}
