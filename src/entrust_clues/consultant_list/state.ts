import { LoadMoreItemComponentState } from '../../common/load_more';
import { PagedFilteredListState } from '../../common/paged_filtered_list';
import type { ListControllers } from '../../common/paged_filtered_list';
import type { PageParams } from '../../platform/page_state';
import { VemtaUtil } from '../../util/vemta_util';
import { protocolText, readProtocol } from '../shared/json';
import type { ConsultantListItemState } from './entrust_clues_item/state';

/**
 * The clue contact list, and the adapter's item source. `isFromHome` and `jumpAction` come
 * from the opening link and never change; the filter slot stays empty (no filter is defined
 * for this list).
 */
export class ConsultantListListState extends PagedFilteredListState<ConsultantListItemState> {
  isFromHome?: string | undefined;
  /**
   * The opening link's clue link. The kit's `jumpAction` takes each fetched page's floating
   * link, which this list never reads, so the transitions put this one back.
   */
  readonly openingLink: string | undefined;

  constructor(
    opening: {
      readonly isFromHome?: string | undefined;
      readonly jumpAction?: string | undefined;
    } = {},
    controllers?: ListControllers,
  ) {
    super(controllers);
    this.isFromHome = opening.isFromHome;
    this.openingLink = opening.jumpAction;
    this.jumpAction = opening.jumpAction;
  }

  /** The end row: an ended list (also one whose reply had no "lastPage") ends blank. */
  override loadMoreItem(): LoadMoreItemComponentState {
    return new LoadMoreItemComponentState(this.lastPage ?? true, this.isLoadingMoreError, '');
  }
}

/** Every opening logs 11; without a usable "protocol" both members are empty texts. */
export function initState(params: PageParams | null | undefined): ConsultantListListState {
  const protocol = readProtocol(params);
  VemtaUtil.log(11);
  if (!protocol) return new ConsultantListListState({ isFromHome: '', jumpAction: '' });
  return new ConsultantListListState({
    isFromHome: protocolText(protocol['isFromHome']),
    jumpAction: protocolText(protocol['jumpAction']),
  });
}
