import { httpGet } from '../../http';

/**
 * GET of a server-given action address, with "remark" only when one was typed. The client
 * keeps a query already in the address and appends the member. No address, no request.
 * Resolves to the reply data, or undefined for any failure (printed).
 */
export async function requestServerAction(
  sourceUrl: string | undefined,
  remark = '',
  signal?: AbortSignal,
): Promise<unknown> {
  if (!sourceUrl) {
    console.debug('server action: no address, nothing sent');
    return undefined;
  }
  try {
    const data = await httpGet(
      sourceUrl,
      remark !== '' ? { remark } : {},
      signal ? { signal } : {},
    );
    return data ?? undefined;
  } catch (error) {
    console.debug(`server action: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

/** The toast after a failed action request. */
export const REQUEST_FAILED_TEXT = '请求失败，请稍后再试~';
