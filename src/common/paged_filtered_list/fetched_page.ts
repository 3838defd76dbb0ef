import { FilterItemBean } from '../../qz_filter';
import { JsonReader, ReplyKindError } from '../server_actions';
import type { PagedListSettings } from './settings';
import type { PagedFilteredListState } from './state';

/** Which fetch a page came from: its failure flag. */
export type FailureFlag = 'isLoadingError' | 'isLoadingMoreError';

function readPageIndex(json: JsonReader, kinds: 'text' | 'textOrInteger'): number {
  const value = json.raw('pageIndex');
  if (kinds === 'textOrInteger' && typeof value === 'number' && Number.isSafeInteger(value)) {
    return value;
  }
  if (typeof value === 'string' && /^[+-]?\d{1,15}$/.test(value.trim())) {
    return Number(value.trim());
  }
  throw new ReplyKindError(`"pageIndex" is not an integer text: ${JSON.stringify(value)}`);
}

/** The floating link: a text "jumpUrl" wins, even an empty one; other kinds are ignored. */
function readLink(json: JsonReader): string | undefined {
  return json.looseText('jumpUrl') ?? json.looseText('jumpAction');
}

/**
 * A state filled from a page's reply data, starting from the start values. A member of
 * another kind throws (`ReplyKindError`, or the filter's own error).
 */
export function pageFromJson<R, S extends PagedFilteredListState<R>>(
  settings: PagedListSettings<R, S>,
  data: unknown,
): S {
  const json = JsonReader.of(data);
  const page = settings.create();
  const listMember = settings.listMember === undefined ? 'getListInfo' : settings.listMember;
  const list = listMember === null ? json : json.object(listMember, (inner) => inner);
  if (list) {
    page.infoList = list.list('infoList', settings.readRow);
    const absentIndex = settings.absentPageIndex;
    page.pageIndex =
      absentIndex !== undefined && !list.has('pageIndex')
        ? absentIndex
        : readPageIndex(list, settings.pageIndexKinds ?? 'text');
    page.lastPage = list.flag('lastPage') ?? settings.absentLastPage;
  }
  if (settings.readFilters ?? true) {
    const filters = json.object('getFilterInfo', (info) => info.rawList('customList'));
    if (filters) page.filterList = filters.map((node) => FilterItemBean.fromJson(node));
  }
  if (settings.readLink === true) page.jumpAction = readLink(json);
  settings.readExtra?.(json, page);
  return page;
}

/** A fetch that failed: the start values with its failure flag. */
export function failedPage<R, S extends PagedFilteredListState<R>>(
  settings: PagedListSettings<R, S>,
  flag: FailureFlag,
): S {
  const page = settings.create();
  page[flag] = true;
  return page;
}

/**
 * The page a fetch brought: no data or an unreadable reply gives the start values with the
 * fetch's failure flag; a readable one has both flags false.
 */
export function fetchedPage<R, S extends PagedFilteredListState<R>>(
  settings: PagedListSettings<R, S>,
  data: unknown,
  flag: FailureFlag,
): S {
  if (data === undefined || data === null) return failedPage(settings, flag);
  try {
    return pageFromJson(settings, data);
  } catch (error) {
    console.debug(`${settings.path}: unreadable reply`, error);
    return failedPage(settings, flag);
  }
}
