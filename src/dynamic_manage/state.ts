import { PagedFilteredListState } from '../common/paged_filtered_list';
import type { PageParams } from '../platform/page_state';
import type { DynamicManageItemState } from './item/state';

/** The broker's posts; also the adapter's item source. */
export class DynamicManageState extends PagedFilteredListState<DynamicManageItemState> {
  /** The floating button's link: "jumpUrl", else "jumpAction" of the reply. */
  get jumpUrl(): string | undefined {
    return this.jumpAction;
  }
}

/** The route's parameters are not read. */
export function initState(_params: PageParams): DynamicManageState {
  return new DynamicManageState();
}
