import type { Action } from '../../platform/page_state';
import type { JsonReader } from '../server_actions';
import type { PagedFilteredListState } from './state';

/** How a list names its page number in the query. */
export type PageParamName = 'page' | 'pageNum';

/**
 * The points in which the paged lists differ. Defaults fit the inventory lists: "page",
 * "filterParams" "{}" while nothing was chosen, "action" "getFilterInfo", rows, page and
 * end flag under "getListInfo", menus under "getFilterInfo"."customList", a text "pageIndex".
 */
export interface PagedListSettings<R, S extends PagedFilteredListState<R>> {
  /** The endpoint, e.g. "/app/house/houseList". */
  readonly path: string;
  readonly pageParam?: PageParamName;
  /**
   * "filterParams" while no selection was ever made: "{}" (`'emptyObject'`, the default),
   * left out (`'omit'`), or never sent at all (`'never'`).
   */
  readonly absentFilter?: 'emptyObject' | 'omit' | 'never';
  /** "action" of the query; null leaves it out. */
  readonly queryAction?: string | null;
  /** Where "infoList", "pageIndex" and "lastPage" sit: a member's name, or null for the top. */
  readonly listMember?: string | null;
  /** Read "getFilterInfo"."customList" into the menus (default true). */
  readonly readFilters?: boolean;
  /** What "pageIndex" may be: a text holding an integer (default), or an integer as well. */
  readonly pageIndexKinds?: 'text' | 'textOrInteger';
  /** "pageIndex" may be left out and then reads as this page number (else it must be there). */
  readonly absentPageIndex?: number;
  /** What a left-out "lastPage" reads as (default: absent, which counts as not ended). */
  readonly absentLastPage?: boolean;
  /** Further members of the reply a screen reads into its page; throws as `readRow` does. */
  readonly readExtra?: (json: JsonReader, page: S) => void;
  /** Read the floating link: a text "jumpUrl" (even ""), else a text "jumpAction". */
  readonly readLink?: boolean;
  /** One row from an element of "infoList"; throws `ReplyKindError` for a wrong kind. */
  readonly readRow: (row: JsonReader) => R;
  /** A state with the start values, of the screen's own class. */
  readonly create: () => S;
  /** The screen's actions the kit dispatches. */
  readonly actions: {
    readonly onLoading: () => Action;
    readonly onLoadMore: () => Action;
    readonly add: (page: S) => Action;
    readonly reload: (page: S) => Action;
  };
  /** Extra fields a transition sets on its copy (a flag every `add` and `reload` clears). */
  readonly afterMerge?: (copy: S, fetched: S) => void;
}
