/*
 * Holds the call list's data and serves it to a list adapter row by row. A reply is turned into a
 * state by fromJson, and a fetch that failed is represented by failed. Changes go through clone,
 * which hands the same RefreshController and FetchGuard on to each copy. The adapter-facing
 * methods add one row past the records, so the load-more row is drawn from the paging flags and is
 * never stored in infoList.
 */
import { FetchGuard } from '../../common/paged_list';
import { LoadMoreItemComponentState, LOAD_MORE_ITEM } from '../../common/load_more';
import { RefreshController } from '../../common/pull_to_refresh';
import type { ItemSource, PageParams } from '../../platform/page_state';
import { JsonReader, ReplyKindError } from '../../util';
import { CALL_TAB_TITLE } from '../shared';
import { CallRecordItemState } from './call_record_item/state';

/** The call list: rows, paging, the missed-call count and the pull-down. */
export class CallRecordPageState implements ItemSource {
  static readonly tabTitle = CALL_TAB_TITLE;

  pageIndex = 1;
  infoList?: CallRecordItemState[] | undefined;
  totalPage?: number | undefined;
  totalCount?: number | undefined;
  isLastPage = true;
  isLoading = true;
  isError = false;
  isLoadMoreError = false;
  unreadCount?: number | undefined;
  refreshController: RefreshController;
  /** One per mounted list, shared by clones: at most one fetch of the list runs. */
  guard: FetchGuard;

  /**
   * A guard that is not passed in is built over the same controller, so the two belong together.
   * Passing one without the other would pair a guard with a foreign controller.
   */
  constructor(refreshController = new RefreshController(), guard?: FetchGuard) {
    this.refreshController = refreshController;
    this.guard = guard ?? new FetchGuard(refreshController);
  }

  /**
   * The state of one reply's data. Counts must be JSON integers; a reply without "pageIndex"
   * or "totalPage", or with a member of another kind, throws `ReplyKindError`.
   */
  static fromJson(data: unknown): CallRecordPageState {
    const json = JsonReader.of(data);
    const state = new CallRecordPageState();
    state.infoList = json.list('infoList', CallRecordItemState.fromJson);
    const pageIndex = json.int('pageIndex');
    state.unreadCount = json.int('unreadCount');
    state.totalPage = json.int('totalPage');
    state.totalCount = json.int('totalCount');
    // Both numbers are needed to tell whether more pages follow; unreadCount and totalCount may be
    // absent.
    if (pageIndex === undefined || state.totalPage === undefined) {
      throw new ReplyKindError('"pageIndex" or "totalPage" is missing');
    }
    state.pageIndex = pageIndex;
    // Page 2 of 3 gives false and page 3 of 3 gives true; a totalPage of 0 also counts as the last
    // page.
    state.isLastPage = pageIndex >= state.totalPage;
    return state;
  }

  /** A fetch that failed: the starting values with the failure flag. */
  static failed(flag: 'isError' | 'isLoadMoreError'): CallRecordPageState {
    const state = new CallRecordPageState();
    state[flag] = true;
    return state;
  }

  /**
   * The infoList array itself is shared, not copied, so a setItemData on either state shows in
   * both.
   */
  clone(): CallRecordPageState {
    const copy = new CallRecordPageState(this.refreshController, this.guard);
    copy.pageIndex = this.pageIndex;
    copy.infoList = this.infoList;
    copy.totalPage = this.totalPage;
    copy.totalCount = this.totalCount;
    copy.isLastPage = this.isLastPage;
    copy.isLoading = this.isLoading;
    copy.isError = this.isError;
    copy.isLoadMoreError = this.isLoadMoreError;
    copy.unreadCount = this.unreadCount;
    return copy;
  }

  get itemCount(): number {
    return (this.infoList?.length ?? 0) + 1;
  }

  /**
   * With 3 records itemCount is 4: indexes 0 to 2 are "item", 3 is the load-more row, and 4 or -1
   * gives null.
   */
  getItemType(index: number): string | null {
    if (index < 0 || index >= this.itemCount) return null;
    return index === this.itemCount - 1 ? LOAD_MORE_ITEM : 'item';
  }

  getItemData(index: number): unknown {
    if (index === this.itemCount - 1) {
      return new LoadMoreItemComponentState(this.isLastPage, this.isLoadMoreError);
    }
    return this.infoList?.[index];
  }

  /**
   * The load-more row lies past the array's end, so a write to it is ignored.
   */
  setItemData(index: number, row: unknown): void {
    if (this.infoList && index < this.infoList.length) {
      this.infoList[index] = row as CallRecordItemState;
    }
  }
}

export function initState(_params: PageParams): CallRecordPageState {
  return new CallRecordPageState();
}
