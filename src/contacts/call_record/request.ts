import type { HttpQuery } from '../../http';
import { getData } from '../shared';
import type { CallRecordPageState } from './state';

/**
 * The query of a fetch: the state's page, and "time" (the last shown row's time minus 1) only
 * for a later page and only when it is above 0. The first load and a refresh ask for page 1.
 */
export function callListQuery(state: CallRecordPageState): HttpQuery {
  const page = state.pageIndex;
  let time = -1;
  const last = state.infoList?.at(-1);
  if (last?.motifyTime !== undefined) time = last.motifyTime - 1;
  return time > 0 && page > 1 ? { page, time } : { page };
}

/** The reply data, or undefined for any failure (printed). */
export function requestData(state: CallRecordPageState, signal: AbortSignal): Promise<unknown> {
  return getData('/app/recentCallList', callListQuery(state), signal);
}
