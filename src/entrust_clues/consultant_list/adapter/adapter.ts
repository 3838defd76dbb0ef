import { LoadMoreItemComponent, LOAD_MORE_ITEM } from '../../../common/load_more';
import { NORMAL_ITEM } from '../../../common/paged_filtered_list';
import type { AdapterDef } from '../../../platform/page_state';
import { ConsultantListItemComponent } from '../entrust_clues_item/component';
import { buildAdapterReducer } from './reducer';

/** The contact rows, then the load-more row. */
export const ConsultantListAdapter: AdapterDef = {
  types: {
    [NORMAL_ITEM]: ConsultantListItemComponent,
    [LOAD_MORE_ITEM]: LoadMoreItemComponent,
  },
  reducer: buildAdapterReducer(),
};
