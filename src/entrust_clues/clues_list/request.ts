import { httpGet } from '../../http';
import { CluesListState } from './state';

const PATH = '/app/clue/clueList';

/** Which fetch a page came from: its failure flag. */
export type FailureFlag = 'isLoadingError' | 'isLoadMoreError';

/** The page's reply data, or undefined for any failure (printed); never rejects. */
export async function requestData(state: CluesListState, signal?: AbortSignal): Promise<unknown> {
  try {
    const data = await httpGet(
      PATH,
      { pageNum: state.pageIndex, conId: state.id ?? '' },
      signal ? { signal } : {},
    );
    return data ?? undefined;
  } catch (error) {
    console.debug(`${PATH}: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

/**
 * The page a fetch of `askedPage` brought: no data or an unreadable reply gives the start
 * values with the fetch's failure flag.
 */
export function fetchedPage(data: unknown, askedPage: number, flag: FailureFlag): CluesListState {
  if (data !== undefined && data !== null) {
    try {
      return CluesListState.fromJson(data, askedPage);
    } catch (error) {
      console.debug(`${PATH}: unreadable reply`, error);
    }
  }
  const failed = new CluesListState();
  failed[flag] = true;
  return failed;
}
