import { LoadMoreItemComponent, LOAD_MORE_ITEM } from '../../common/load_more';
import { NORMAL_ITEM } from '../../common/paged_filtered_list';
import type { AdapterDef } from '../../platform/page_state';
import { ProjectManageItemComponent } from '../project_item/component';
import { buildAdapterReducer } from './reducer';

/** The project rows, then the load-more row. */
export const ProjectManageListAdapter: AdapterDef = {
  types: {
    [NORMAL_ITEM]: ProjectManageItemComponent,
    [LOAD_MORE_ITEM]: LoadMoreItemComponent,
  },
  reducer: buildAdapterReducer(),
};
