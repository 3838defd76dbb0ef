import { httpPost } from '../../http';
import { Ravlet } from '../../ravlet/ravlet';
import type { FormResult } from './state';
import { Toast, ToastGravity, Vantletoast } from '../../ravtoast/vantletoast';

/** The service check of a module's values; resolves to the reply data. */
export function postCheckHouse(body: string, signal: AbortSignal): Promise<unknown> {
  return httpPost('/app/house/checkHouse', body, { signal });
}

/** The service's reply a failed request carries, when the failure kept one. */
export function failureReply(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'reply' in error ? error.reply : undefined;
}

/** The module's one toast style: short, centred, white on #333333. */
export function toast(text: string): void {
  Vantletoast.showToast({
    msg: text,
    toastLength: Toast.LENGTH_SHORT,
    gravity: ToastGravity.CENTER,
    backgroundColor: 0xff333333,
    textColor: 0xffffffff,
    fontSize: 16,
  }).catch((error: unknown) => console.debug('toast failed', error));
}

/** Closes the form's own container, never the one shown by the time a late answer comes. */
export function closeOwnContainer(uniqueId: string, result: FormResult): void {
  Ravlet.singleton
    .closeContainer(uniqueId, result)
    .catch((error: unknown) => console.debug('closing the form failed', error));
}
