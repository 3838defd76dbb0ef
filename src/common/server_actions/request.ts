import { httpGet } from '../../http';
import { abortable, type ElementContext } from '../../platform/page_state';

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

/** How an action's request ended for the row that sent it. */
export type ServerActionOutcome = 'stored' | 'failed' | 'leaving';

/**
 * The action's request as a write of the screen: a close of its container meanwhile waits
 * for the outcome. `tell` toasts whether the service stored it; then a held close goes out
 * ("leaving": the screen closes, nothing to reload) or is given up.
 */
export async function sendServerAction(
  ctx: { readonly context: ElementContext; readonly signal: AbortSignal },
  sourceUrl: string | undefined,
  remark: string,
  tell: (stored: boolean) => void,
): Promise<ServerActionOutcome> {
  const write = ctx.context.registerWrite();
  try {
    const data = await abortable(requestServerAction(sourceUrl, remark, ctx.signal), ctx.signal);
    const stored = data !== undefined;
    tell(stored);
    if (!stored) return 'failed';
    return write.succeeded() ? 'leaving' : 'stored';
  } finally {
    write.failed(); // nothing once the outcome was told
  }
}
