import { LoadMoreItemComponent, LOAD_MORE_ITEM } from '../common/load_more';
import { NORMAL_ITEM } from '../common/paged_filtered_list';
import type { AdapterDef } from '../platform/page_state';
import { DynamicManageItemComponent } from './item/component';

/** The post cards, then the load-more row. */
export const DynamicManageAdapter: AdapterDef = {
  types: {
    [NORMAL_ITEM]: DynamicManageItemComponent,
    [LOAD_MORE_ITEM]: LoadMoreItemComponent,
  },
};
