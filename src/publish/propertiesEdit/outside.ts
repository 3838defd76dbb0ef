/**
 * What the form asks of the rest of the module: toasts, the service check and closing its
 * own container. One place, so the screen's code and its tests see one seam.
 */
export interface CheckHouseFailure {
  /** The service's reply carried by the failure, when there was one. */
  readonly reply: unknown;
}

export function toast(text: string): void {
  console.info(`toast: ${text}`);
}

export function postCheckHouse(_body: string, _signal: AbortSignal): Promise<unknown> {
  return Promise.reject(new Error('The HTTP client is not wired yet'));
}

/** The reply data a failed request carries, or undefined. */
export function failureReply(_error: unknown): unknown {
  return undefined;
}

export function closeOwnContainer(_uniqueId: string, _result: Record<string, unknown>): void {
  console.info('close');
}
