/*
 * Configures the shared paged list for listings: the address to load, how one JSON element becomes
 * a row, and the actions to dispatch as loading proceeds.
 */
import type { PagedListSettings } from '../common/paged_filtered_list';
import { HouseManageListPageActionCreator } from './action';
import { HouseManageActionCreator } from './adapter/action';
import { HouseManageItemComponentState } from './house_item/state';
import { HouseManageListPageState } from './state';

/** The listing list's page: "/app/house/houseList", with the floating button's link. */
export const houseListSettings: PagedListSettings<
  HouseManageItemComponentState,
  HouseManageListPageState
> = {
  path: '/app/house/houseList',
  readLink: true,
  readRow: HouseManageItemComponentState.fromJson,
  // A function rather than an instance, so each call gives a fresh state that nothing else holds.
  create: () => new HouseManageListPageState(),
  actions: {
    onLoading: HouseManageListPageActionCreator.onLoading,
    onLoadMore: HouseManageListPageActionCreator.onLoadMore,
    add: HouseManageActionCreator.add,
    reload: HouseManageActionCreator.reload,
  },
};
