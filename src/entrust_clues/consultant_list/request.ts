import type { PagedListSettings } from '../../common/paged_filtered_list';
import { EntrustCluesActionCreator } from './action';
import { ConsultantListAdapterActionCreator } from './adapter/action';
import { ConsultantListItemState } from './entrust_clues_item/state';
import { ConsultantListListState } from './state';

/**
 * "/app/clue/agentClueList" with "pageNum" alone; the rows, "pageIndex" (a number or a
 * numeric text) and "lastPage" sit at the top of the reply data.
 */
export const consultantListSettings: PagedListSettings<
  ConsultantListItemState,
  ConsultantListListState
> = {
  path: '/app/clue/agentClueList',
  pageParam: 'pageNum',
  absentFilter: 'never',
  queryAction: null,
  listMember: null,
  readFilters: false,
  pageIndexKinds: 'textOrInteger',
  readRow: ConsultantListItemState.fromJson,
  create: () => new ConsultantListListState(),
  actions: {
    onLoading: EntrustCluesActionCreator.onLoading,
    onLoadMore: EntrustCluesActionCreator.onLoadMore,
    add: ConsultantListAdapterActionCreator.add,
    reload: ConsultantListAdapterActionCreator.reload,
  },
  afterMerge: (copy) => {
    copy.jumpAction = copy.openingLink;
  },
};
