import { LoadMoreItemComponent, LOAD_MORE_ITEM } from '../common/load_more';
import { NORMAL_ITEM } from '../common/paged_filtered_list';
import type { AdapterDef } from '../platform/page_state';
import { BrokerItemComponent } from './item/component';

/** The broker rows, then the load-more row. */
export const NearbyBrokerAdapter: AdapterDef = {
  types: {
    [NORMAL_ITEM]: BrokerItemComponent,
    [LOAD_MORE_ITEM]: LoadMoreItemComponent,
  },
};
