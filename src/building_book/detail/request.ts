import { httpGet, httpPost } from '../../http';
import { isJsonRecord, type JsonRecord } from '../../util';
import { saveBody, type BuildingBookPageState } from './state';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The load reply data, or undefined for any failure (printed) and for null data. */
export async function requestData(signal?: AbortSignal): Promise<unknown> {
  try {
    const data = await httpGet('/app/office/bookHouseList', {}, signal ? { signal } : {});
    return data ?? undefined;
  } catch (error) {
    console.debug(`/app/office/bookHouseList: ${describe(error)}`);
    return undefined;
  }
}

/** Saves the shown card's selection; its reply data, or undefined for any failure (printed). */
export async function requestSaveData(
  state: BuildingBookPageState,
  signal?: AbortSignal,
): Promise<unknown> {
  try {
    const data = await httpPost('/app/office/save', saveBody(state), signal ? { signal } : {});
    return data ?? undefined;
  } catch (error) {
    console.debug(`/app/office/save: ${describe(error)}`);
    return undefined;
  }
}

/**
 * The share information handed to the poster screen, which reads it member by member: only
 * an object with at least one member is one.
 */
export function readShareInfo(data: unknown): JsonRecord | null {
  return isJsonRecord(data) && Object.keys(data).length > 0 ? data : null;
}
