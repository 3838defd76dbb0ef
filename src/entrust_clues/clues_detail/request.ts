import { httpGet, type HttpQuery } from '../../http';
import type { CluesDetailState } from './state';

async function get(path: string, query: HttpQuery, signal?: AbortSignal): Promise<unknown> {
  try {
    const data = await httpGet(path, query, signal ? { signal } : {});
    return data ?? undefined;
  } catch (error) {
    console.debug(`${path}: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

/** The clue, or undefined for any failure (printed); never rejects. */
export function requestData(state: CluesDetailState, signal?: AbortSignal): Promise<unknown> {
  return get('/app/clue/detail', { clueId: state.id }, signal);
}

/** May the broker call the clue's customer? */
export function requestCallPhoneData(
  state: CluesDetailState,
  signal?: AbortSignal,
): Promise<unknown> {
  return get('/app/clue/callClue', { clueId: state.id }, signal);
}

/**
 * Marks the card's clue invalid: "reasonId" is the chosen chip's position in the clue's
 * reason list, not the reason's id.
 */
export function requestInvalidClue(
  state: CluesDetailState,
  signal?: AbortSignal,
): Promise<unknown> {
  const rows = state.infoList;
  return get(
    '/app/clue/operateClue',
    {
      clueId: rows && rows.length > 1 ? rows[1]!.clueId : undefined,
      reasonId: String(state.invalidReasonIndex),
      otherReason: state.invalidReasonText,
    },
    signal,
  );
}
