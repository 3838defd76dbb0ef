/*
 * Describes the post list to the shared paged-list code as one settings object. The shared code
 * gets its rows, its start state and its actions from here, so it needs no knowledge of this page.
 */
import type { PagedListSettings } from '../common/paged_filtered_list';
import { DynamicManageActionCreator } from './action';
import { DynamicManageItemState } from './item/state';
import { DynamicManageState } from './state';

/** The post list's page: "/app/dynamic/dynamicList", "filterParams" only once chosen. */
export const dynamicListSettings: PagedListSettings<DynamicManageItemState, DynamicManageState> = {
  path: '/app/dynamic/dynamicList',
  absentFilter: 'omit',
  readLink: true,
  readRow: DynamicManageItemState.fromJson,
  // A new state for each call, so no two callers share one.
  create: () => new DynamicManageState(),
  actions: {
    onLoading: DynamicManageActionCreator.onLoading,
    onLoadMore: DynamicManageActionCreator.onLoadMore,
    add: DynamicManageActionCreator.onAdd,
    reload: DynamicManageActionCreator.onReload,
  },
};
