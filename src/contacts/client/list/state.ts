import { LoadMoreItemComponentState, LOAD_MORE_ITEM } from '../../../common/load_more';
import { FetchGuard } from '../../../common/paged_list';
import { RefreshController } from '../../../common/pull_to_refresh';
import type { ItemSource, PageParams } from '../../../platform/page_state';
import { JsonReader, ReplyKindError, TimeUtil } from '../../../util';
import { CLIENT_TAB_TITLE } from '../../shared';
import { ClientItemComponentState } from './client_item/state';

/** The age bucket of a row against the page's start; a row without a time has none. */
export function ageBucket(time: number | undefined, now: number): string {
  return time === undefined ? '' : TimeUtil.getTimeDuration(time, now);
}

/** The client list: rows in reply order, grouped by age against `now`. */
export class ClientPageState implements ItemSource {
  static readonly tabTitle = CLIENT_TAB_TITLE;

  pageIndex = 1;
  totalPage?: number | undefined;
  totalCount?: number | undefined;
  infoList?: ClientItemComponentState[] | undefined;
  isLastPage = true;
  isLoading = true;
  isError = false;
  isLoadMoreError = false;
  /** When the page state was made; never renewed, every age is measured against it. */
  now = 0;
  refreshController: RefreshController;
  /** One per mounted list, shared by clones. */
  guard: FetchGuard;

  constructor(refreshController = new RefreshController(), guard?: FetchGuard) {
    this.refreshController = refreshController;
    this.guard = guard ?? new FetchGuard(refreshController);
  }

  /** Throws `ReplyKindError` for a reply without "pageIndex" or "totalPage", or a wrong kind. */
  static fromJson(data: unknown): ClientPageState {
    const json = JsonReader.of(data);
    const state = new ClientPageState();
    state.infoList = json.list('infoList', ClientItemComponentState.fromJson);
    const pageIndex = json.int('pageIndex');
    state.totalPage = json.int('totalPage');
    state.totalCount = json.int('totalCount');
    if (pageIndex === undefined || state.totalPage === undefined) {
      throw new ReplyKindError('"pageIndex" or "totalPage" is missing');
    }
    state.pageIndex = pageIndex;
    state.isLastPage = pageIndex >= state.totalPage;
    return state;
  }

  static failed(flag: 'isError' | 'isLoadMoreError'): ClientPageState {
    const state = new ClientPageState();
    state[flag] = true;
    return state;
  }

  clone(): ClientPageState {
    const copy = new ClientPageState(this.refreshController, this.guard);
    copy.pageIndex = this.pageIndex;
    copy.totalPage = this.totalPage;
    copy.totalCount = this.totalCount;
    copy.infoList = this.infoList;
    copy.isLastPage = this.isLastPage;
    copy.isLoading = this.isLoading;
    copy.isError = this.isError;
    copy.isLoadMoreError = this.isLoadMoreError;
    copy.now = this.now;
    return copy;
  }

  toJson(): Record<string, unknown> {
    return this.infoList ? { infoList: this.infoList.map((r) => r.toJson()) } : {};
  }

  /** The end row's text; without a total the row shows "没有更多了". */
  get endText(): string | undefined {
    return this.totalCount === undefined
      ? undefined
      : `您有${this.totalCount}位联系人，继续拓展客户吧：）`;
  }

  get itemCount(): number {
    return (this.infoList?.length ?? 0) + 1;
  }

  getItemType(index: number): string | null {
    if (index < 0 || index >= this.itemCount) return null;
    return index === this.itemCount - 1 ? LOAD_MORE_ITEM : 'item';
  }

  getItemData(index: number): unknown {
    if (index === this.itemCount - 1) {
      return new LoadMoreItemComponentState(this.isLastPage, this.isLoadMoreError, this.endText);
    }
    const row = this.infoList?.[index];
    if (!row) return undefined;
    // The header depends on this row and the one before it only.
    const bucket = ageBucket(row.time, this.now);
    const before = index > 0 ? this.infoList?.[index - 1] : undefined;
    row.title = bucket === '' ? undefined : bucket;
    row.sectionTitle =
      index === 0 || (before !== undefined && ageBucket(before.time, this.now) !== bucket)
        ? bucket
        : '';
    return row;
  }

  setItemData(index: number, row: unknown): void {
    if (this.infoList && index < this.infoList.length) {
      this.infoList[index] = row as ClientItemComponentState;
    }
  }
}

export function initState(_params: PageParams): ClientPageState {
  const state = new ClientPageState();
  state.now = Date.now();
  return state;
}
