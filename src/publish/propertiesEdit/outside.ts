import { HttpError, httpPost } from '../../http';
import { Ravlet } from '../../ravlet/ravlet';
import type { FormResult } from './state';
import { ToastUtil } from '../../util/toast_util';

/** The service check of a module's values; resolves to the reply data. */
export function postCheckHouse(body: string, signal: AbortSignal): Promise<unknown> {
  return httpPost('/app/house/checkHouse', body, { signal });
}

/** The service's "msg" a failed request carries, or null when it carries none. */
export function failureMessage(error: unknown): string | null {
  return error instanceof HttpError ? error.serviceMessage : null;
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
