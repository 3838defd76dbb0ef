import { LoadMoreItemComponentState, LOAD_MORE_ITEM } from '../../common/load_more';
import { FetchGuard } from '../../common/paged_list';
import { RefreshController } from '../../common/pull_to_refresh';
import { JsonReader, VemtaUtil } from '../../util';
import type { ItemSource, PageParams } from '../../platform/page_state';
import { protocolText, readProtocol, wholeNumber } from '../shared/json';
import { CluesItemState } from './clues_item/state';
import { CluesTitleItemState } from './clues_title_item/state';

export const TITLE_ITEM = 'normalTitleItem';
export const CLUE_ITEM = 'normalItem';

/**
 * One contact's clues, and the adapter's item source: row 0 is the title row (drawn over
 * the placeholder element 0 of a list read from page 1), then the clues, then the end row.
 */
export class CluesListState implements ItemSource {
  picUrl?: string | undefined;
  name?: string | undefined;
  conType?: string | undefined;
  id?: string | undefined;
  pageIndex = 1;
  infoList?: CluesItemState[] | undefined;
  lastPage = true;
  isLoading = true;
  isLoadingError = false;
  isLoadMoreError = false;
  refreshController: RefreshController;
  /** One per mounted list, shared by clones: at most one fetch of the list runs. */
  guard: FetchGuard;

  constructor(refreshController = new RefreshController(), guard?: FetchGuard) {
    this.refreshController = refreshController;
    this.guard = guard ?? new FetchGuard(refreshController);
  }

  /**
   * The state of one page's reply data. `askedPage` is the page the fetch asked for: a list
   * read for page 1 starts with the title row's placeholder, whatever the reply's
   * "pageIndex" says. A member of the wrong kind throws `ReplyKindError`.
   */
  static fromJson(data: unknown, askedPage: number): CluesListState {
    const state = new CluesListState();
    const list = JsonReader.of(data).object('getClueList', (inner) => inner);
    if (!list) return state;
    state.pageIndex = wholeNumber(list, 'pageIndex');
    state.lastPage = list.flag('lastPage') ?? false;
    const rows = askedPage === 1 ? [new CluesItemState()] : [];
    rows.push(...(list.list('clueList', CluesItemState.fromJson) ?? []));
    state.infoList = rows;
    return state;
  }

  clone(): CluesListState {
    const copy = new CluesListState(this.refreshController, this.guard);
    copy.picUrl = this.picUrl;
    copy.name = this.name;
    copy.conType = this.conType;
    copy.id = this.id;
    copy.pageIndex = this.pageIndex;
    copy.infoList = this.infoList;
    copy.lastPage = this.lastPage;
    copy.isLoading = this.isLoading;
    copy.isLoadingError = this.isLoadingError;
    copy.isLoadMoreError = this.isLoadMoreError;
    return copy;
  }

  get itemCount(): number {
    return (this.infoList?.length ?? 0) + 1;
  }

  getItemType(index: number): string | null {
    if (index < 0 || index >= this.itemCount) return null;
    if (index === 0) return TITLE_ITEM;
    return index === this.itemCount - 1 ? LOAD_MORE_ITEM : CLUE_ITEM;
  }

  getItemData(index: number): unknown {
    if (index === 0) {
      return new CluesTitleItemState(this.picUrl ?? '', this.name ?? '', this.conType ?? '');
    }
    if (index === this.itemCount - 1) {
      // The empty text: an ended list ends with a blank row.
      return new LoadMoreItemComponentState(this.lastPage, this.isLoadMoreError, '');
    }
    return this.infoList?.[index];
  }

  setItemData(index: number, row: unknown): void {
    const rows = this.infoList;
    if (!rows || index < 0 || index >= rows.length || !(row instanceof CluesItemState)) return;
    // The row list is shared with the state this one was cloned from: write into a copy.
    const copy = [...rows];
    copy[index] = row;
    this.infoList = copy;
  }
}

/** The contact from the link's parameters; every opening logs 14. */
export function initState(params: PageParams | null | undefined): CluesListState {
  const state = new CluesListState();
  const protocol = readProtocol(params);
  if (protocol) {
    state.picUrl = protocolText(protocol['picUrl']) ?? '';
    state.name = protocolText(protocol['name']) ?? '';
    state.conType = protocolText(protocol['conType']) ?? '';
    state.id = protocolText(protocol['id']) ?? '';
  }
  VemtaUtil.log(14, { params: { agent_ID: state.id ?? '' } });
  return state;
}
