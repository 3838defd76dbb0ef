import { LOAD_MORE_ITEM, LoadMoreItemComponentState } from '../load_more';
import { FetchGuard } from '../paged_list/fetch_guard';
import { RefreshController } from '../pull_to_refresh/RefreshController';
import type { ItemSource } from '../../platform/page_state';
import type { FilterItemBean } from '../../qz_filter';
import { ScrollController } from './scroll_controller';

/** The row type of a list's own rows. */
export const NORMAL_ITEM = 'normalItem';

/** The controllers one mounted list keeps through all its states. */
export interface ListControllers {
  readonly scrollController: ScrollController;
  readonly refreshController: RefreshController;
  readonly guard: FetchGuard;
}

function newControllers(): ListControllers {
  const refreshController = new RefreshController();
  return {
    scrollController: new ScrollController(),
    refreshController,
    guard: new FetchGuard(refreshController),
  };
}

/**
 * The state of a paged filtered list, and the item source of its adapter: the rows, then the
 * load-more row. A screen's state extends it with its own fields; `clone` copies every field,
 * sharing the row list, the menus, the controllers and the fetch guard.
 */
export class PagedFilteredListState<R> implements ItemSource {
  /** The number of the next page to ask for. */
  pageIndex = 1;
  infoList?: R[] | undefined;
  filterList?: FilterItemBean[] | undefined;
  /** The service has no further page; absent counts as false. */
  lastPage?: boolean | undefined = true;
  /** A full-screen load runs (first load, retry, filter change). */
  isLoading = true;
  /** The last first-page fetch failed. */
  isLoadingError = false;
  /** The last load-more failed. */
  isLoadingMoreError = false;
  /** The JSON text of the filter selection. */
  filterParams?: string | undefined;
  /** The floating button's link, in lists that read one. */
  jumpAction?: string | undefined;
  scrollController: ScrollController;
  refreshController: RefreshController;
  /** One per mounted list, shared by clones: at most one fetch of the list runs. */
  guard: FetchGuard;

  constructor(controllers: ListControllers = newControllers()) {
    this.scrollController = controllers.scrollController;
    this.refreshController = controllers.refreshController;
    this.guard = controllers.guard;
  }

  clone(): this {
    const copy = Object.create(Object.getPrototypeOf(this) as object) as this;
    return Object.assign(copy, this);
  }

  get itemCount(): number {
    return (this.infoList?.length ?? 0) + 1;
  }

  getItemType(index: number): string | null {
    if (index < 0 || index >= this.itemCount) return null;
    return index === this.itemCount - 1 ? LOAD_MORE_ITEM : NORMAL_ITEM;
  }

  getItemData(index: number): unknown {
    if (index === this.itemCount - 1) return this.loadMoreItem();
    return this.infoList?.[index];
  }

  setItemData(index: number, row: unknown): void {
    const rows = this.infoList;
    if (!rows || index < 0 || index >= rows.length) return;
    // The row list is shared with the state this one was cloned from: write into a copy.
    const copy = [...rows];
    copy[index] = row as R;
    this.infoList = copy;
  }

  /** The load-more row's data; a list whose end row differs overrides it. */
  loadMoreItem(): LoadMoreItemComponentState {
    return new LoadMoreItemComponentState(this.lastPage ?? false, this.isLoadingMoreError);
  }
}
