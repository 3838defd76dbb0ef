import { LoadMoreItemComponent, LOAD_MORE_ITEM } from '../../common/load_more';
import { NORMAL_ITEM } from '../../common/paged_filtered_list';
import type { AdapterDef } from '../../platform/page_state';
import { HouseManageItemComponent } from '../house_item/component';
import { buildAdapterReducer } from './reducer';

/** The listing rows, then the load-more row. */
export const HouseManageListAdapter: AdapterDef = {
  types: {
    [NORMAL_ITEM]: HouseManageItemComponent,
    [LOAD_MORE_ITEM]: LoadMoreItemComponent,
  },
  reducer: buildAdapterReducer(),
};
