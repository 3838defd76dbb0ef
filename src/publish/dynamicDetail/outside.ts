import { HttpError, httpGet, httpPost } from '../../http';

/** The post's items from its "data_url", as it stands (it may carry its own query). */
export function loadDynamic(dataUrl: string, signal: AbortSignal): Promise<unknown> {
  return httpGet(dataUrl, {}, { signal });
}

/** Publishes the post's JSON text to its address; resolves to the reply data. */
export function postDynamic(
  uploadUrl: string,
  body: string,
  signal: AbortSignal,
): Promise<unknown> {
  return httpPost(uploadUrl, body, { signal });
}

/** The service's "msg" a failed request carries, or null. */
export function failureMessage(error: unknown): string | null {
  return error instanceof HttpError ? error.serviceMessage : null;
}

/** The broker's list of posts, which a successful post opens over a cleared stack. */
export const DYNAMIC_MANAGE_LINK =
  'qzTarvenlot://jump/house/vantle?params=%7b%22container_name%22%3a%22dynamicManagePage%22%7d';
