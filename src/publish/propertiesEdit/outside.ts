import { HttpError, httpPost } from '../../http';
import { Ravlet } from '../../ravlet/ravlet';
import type { FormResult } from './state';
import { ToastUtil } from '../../util/toast_util';

/** The service check of a module's values; resolves to the reply data. */
function postCheckHouse(body: string, signal: AbortSignal): Promise<unknown> {
  return httpPost('/app/house/checkHouse', body, { signal });
}

/** The service's "msg" a failed request carries, or null when it carries none. */
export function failureMessage(error: unknown): string | null {
  return error instanceof HttpError ? error.serviceMessage : null;
}

function toast(text: string): void {
  ToastUtil.toast(text);
}

/**
 * Closes the form's own container, never the one shown by the time a late answer comes.
 * Answers whether the host closed it: a refusal or a failure leaves the form open.
 */
async function closeOwnContainer(uniqueId: string, result: FormResult): Promise<boolean> {
  try {
    return (await Ravlet.singleton.closeContainer(uniqueId, result)) === true;
  } catch (error) {
    console.debug('closing the form failed', error);
    return false;
  }
}

/** What the form asks of the world outside it; tests give it a fake one. */
export interface FormOutside {
  postCheckHouse(body: string, signal: AbortSignal): Promise<unknown>;
  failureMessage(error: unknown): string | null;
  toast(text: string): void;
  closeOwnContainer(uniqueId: string, result: FormResult): Promise<boolean>;
}

/** The service, the host's toast and the container layer. */
export const formOutside: FormOutside = {
  postCheckHouse,
  failureMessage,
  toast,
  closeOwnContainer,
};
