import type { PagedListSettings } from '../common/paged_filtered_list';
import { NearbyBrokerActionCreator } from './action';
import { BrokerItemState } from './item/state';
import { NearbyBrokerState } from './state';

/**
 * The nearby list's page: "/app/near/brokerList" with "filterParams" "{}" until a choice;
 * an absent "pageIndex" is 1, an absent "lastPage" ends the list, "title" is a text.
 */
export const brokerListSettings: PagedListSettings<BrokerItemState, NearbyBrokerState> = {
  path: '/app/near/brokerList',
  absentPageIndex: 1,
  absentLastPage: true,
  readExtra: (json, page) => {
    page.title = json.text('title') ?? '';
  },
  readRow: BrokerItemState.fromJson,
  create: () => new NearbyBrokerState(),
  actions: {
    onLoading: NearbyBrokerActionCreator.onLoading,
    onLoadMore: NearbyBrokerActionCreator.onLoadMore,
    add: NearbyBrokerActionCreator.add,
    reload: NearbyBrokerActionCreator.reload,
  },
  afterMerge: (copy, fetched) => {
    copy.title = fetched.title;
  },
};
