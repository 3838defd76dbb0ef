import { PagedFilteredListState } from '../common/paged_filtered_list';
import type { PageParams } from '../platform/page_state';
import type { FilterController } from '../qz_filter';
import type { BrokerItemState } from './item/state';

const CONTACT_TEXTS = new Set(['已联系', '未联系']);

/** The nearby brokers; also the adapter's item source. */
export class NearbyBrokerState extends PagedFilteredListState<BrokerItemState> {
  /** The screen title, from the reply; unset after a failed load. */
  title: string | undefined = undefined;
  /** The filter drop-down is open (the trigger's arrow). */
  isDropDownShow = false;
  /** Made once by the start effect; clones carry it on. */
  filterController: FilterController | undefined = undefined;

  /** The last load of a further page failed. */
  get isLoadMoreError(): boolean {
    return this.isLoadingMoreError;
  }

  /** A copy's drop-down flag is false; the reducer of showOrHiddenFilter sets it again. */
  override clone(): this {
    const copy = super.clone();
    copy.isDropDownShow = false;
    return copy;
  }

  getEmptyDataMessage(): string {
    const selected = this.filterController?.selectedItem;
    if (selected && CONTACT_TEXTS.has(selected.selectedText)) {
      return `暂时没有${selected.selectedText}的经纪人呦`;
    }
    return '暂时没有内容哟';
  }
}

/** The route's parameters are not read. */
export function initState(_params: PageParams): NearbyBrokerState {
  return new NearbyBrokerState();
}
