/*
 * Keeps the home page's state and serves it to the list as numbered rows. Row 0 is the header, and
 * the rows after it are brokers, or a single empty row when there are none. The list asks for the
 * count, then for the type and data of an index, so these three must agree on what counts as
 * having brokers. Clones share the scroll ref and the refresh object, which therefore last across
 * state changes.
 */
import type { ItemSource, PageParams } from '../platform/page_state';
import { HomeHeaderState } from './header_state';
import { JsonReader } from '../util';
import { HomeEmptyState, HomeItemState } from './model';
import { HomeRefresh } from './refresh';

export const HEADER_COMPONENT = 'headerComponent';
export const ITEM_COMPONENT = 'homeItemComponent';
export const EMPTY_COMPONENT = 'emptyComponent';

/** The home page; it is also the item source of its list. */
export class HomeState implements ItemSource {
  /**
   * Entry 0 is a placeholder for the header row, so entry i is the broker of row i and no index
   * needs shifting.
   */
  homeItemStateList: HomeItemState[];
  homeHeaderState: HomeHeaderState | undefined;
  isLoading = false;
  isError = false;
  scrollController: { current: HTMLDivElement | null } = { current: null };
  /**
   * A new state gets its own HomeRefresh; only clone() carries an existing one on, so a loaded
   * state must be merged into a clone of the page's state to keep its controllers.
   */
  refreshController: HomeRefresh = new HomeRefresh();

  constructor(homeItemStateList: HomeItemState[] = [], homeHeaderState?: HomeHeaderState) {
    this.homeItemStateList = homeItemStateList;
    this.homeHeaderState = homeHeaderState;
  }

  /** Reads an "/app/home/info" reply; any member of the wrong kind fails the whole reply. */
  static fromJson(data: unknown): HomeState {
    const json = JsonReader.of(data);
    const header = HomeHeaderState.fromJson(json);
    // Position 0 stands for the header row; the brokers follow from 1.
    const rows = [new HomeItemState(), ...(json.list('infoList', HomeItemState.fromJson) ?? [])];
    return new HomeState(rows, header);
  }

  /** The state of a failed load: no rows, an empty header. */
  static failed(): HomeState {
    const state = new HomeState([], HomeHeaderState.empty());
    state.isError = true;
    return state;
  }

  clone(): HomeState {
    const copy = new HomeState(
      this.homeItemStateList,
      this.homeHeaderState ?? new HomeHeaderState(),
    );
    copy.isLoading = this.isLoading;
    copy.isError = this.isError;
    copy.scrollController = this.scrollController;
    copy.refreshController = this.refreshController;
    return copy;
  }

  /**
   * More than 1, since the placeholder alone is no broker.
   */
  private get hasBrokers(): boolean {
    return this.homeItemStateList.length > 1;
  }

  /**
   * At least 2, the header and the empty row: 0 or 1 entries give 2, while 3 entries give 3.
   */
  get itemCount(): number {
    const n = this.homeItemStateList.length;
    return n > 1 ? n : 2;
  }

  getItemType(index: number): string | null {
    if (index < 0 || index >= this.itemCount) return null;
    if (index === 0) return HEADER_COMPONENT;
    return this.hasBrokers ? ITEM_COMPONENT : EMPTY_COMPONENT;
  }

  getItemData(index: number): unknown {
    if (index === 0) return this.homeHeaderState ?? new HomeHeaderState();
    if (!this.hasBrokers) return new HomeEmptyState();
    // A copy, so the section mark set below does not reach the stored row.
    const row = (this.homeItemStateList[index] ?? new HomeItemState()).clone();
    row.isShowSection = index === 1;
    return row;
  }

  /**
   * Replaces the array instead of writing into it, because clones share the same array. Indexes
   * past the end and rows of another type are ignored.
   */
  setItemData(index: number, row: unknown): void {
    if (index < this.homeItemStateList.length && row instanceof HomeItemState) {
      this.homeItemStateList = this.homeItemStateList.map((old, i) => (i === index ? row : old));
    }
  }
}

export function initState(_params: PageParams): HomeState {
  return new HomeState([], new HomeHeaderState());
}
