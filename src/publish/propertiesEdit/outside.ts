import { httpPost } from '../../http';
import { Ravlet } from '../../ravlet/ravlet';
import type { FormResult } from './state';
import { ToastUtil } from '../../util/toast_util';

/** The service check of a module's values; resolves to the reply data. */
export function postCheckHouse(body: string, signal: AbortSignal): Promise<unknown> {
  return httpPost('/app/house/checkHouse', body, { signal });
}

/** The service's reply a failed request carries, when the failure kept one. */
export function failureReply(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'reply' in error ? error.reply : undefined;
}

export function toast(text: string): void {
  ToastUtil.toast(text);
}

/** Closes the form's own container, never the one shown by the time a late answer comes. */
export function closeOwnContainer(uniqueId: string, result: FormResult): void {
  Ravlet.singleton
    .closeContainer(uniqueId, result)
    .catch((error: unknown) => console.debug('closing the form failed', error));
}
