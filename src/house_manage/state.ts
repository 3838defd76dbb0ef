import { PagedFilteredListState } from '../common/paged_filtered_list';
import type { PageParams } from '../platform/page_state';
import type { HouseManageItemComponentState } from './house_item/state';

/** The listing management list; also the adapter's item source. */
export class HouseManageListPageState extends PagedFilteredListState<HouseManageItemComponentState> {}

/** The route's parameters are not read. */
export function initState(_params: PageParams): HouseManageListPageState {
  return new HouseManageListPageState();
}
