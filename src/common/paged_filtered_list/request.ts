import { httpGet, type HttpQuery } from '../../http';
import type { PagedListSettings } from './settings';
import type { PagedFilteredListState } from './state';

/** The query of a page: the page number, the selection and the "action", in this order. */
export function pageQuery<R, S extends PagedFilteredListState<R>>(
  settings: PagedListSettings<R, S>,
  state: S,
): HttpQuery {
  const query: Record<string, string | number> = {
    [settings.pageParam ?? 'page']: state.pageIndex,
  };
  const absent = settings.absentFilter ?? 'emptyObject';
  if (absent !== 'never') {
    if (state.filterParams !== undefined) query['filterParams'] = state.filterParams;
    else if (absent === 'emptyObject') query['filterParams'] = '{}';
  }
  const action = settings.queryAction === undefined ? 'getFilterInfo' : settings.queryAction;
  if (action !== null) query['action'] = action;
  return query;
}

/** The page's reply data, or undefined for any failure (printed); never rejects. */
export async function requestPage<R, S extends PagedFilteredListState<R>>(
  settings: PagedListSettings<R, S>,
  state: S,
  signal?: AbortSignal,
): Promise<unknown> {
  try {
    const data = await httpGet(settings.path, pageQuery(settings, state), signal ? { signal } : {});
    return data ?? undefined;
  } catch (error) {
    console.debug(`${settings.path}: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}
