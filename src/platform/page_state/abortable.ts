/**
 * The outcome of `work` while `signal` is not aborted. Once it aborts, the answer rejects at
 * once with the signal's reason, whatever `work` does later, and lets go of everything that
 * awaits it: an effect awaiting a host or service that never answers ends when its page is
 * disposed, and the store leaves an effect that ends with its own page's abort unreported.
 *
 *   const notes = await abortable(requestNotes(), ctx.signal);
 */
export function abortable<T>(work: PromiseLike<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    // Cleared at the first outcome: `work` may live on, but keeps nothing of the awaiter.
    let answer: { resolve: (value: T) => void; reject: (error: unknown) => void } | null = {
      resolve,
      reject,
    };
    const finish = (): NonNullable<typeof answer> | null => {
      const pending = answer;
      answer = null;
      signal.removeEventListener('abort', onAbort);
      return pending;
    };
    const onAbort = (): void => finish()?.reject(signal.reason);
    if (signal.aborted) onAbort();
    else signal.addEventListener('abort', onAbort, { once: true });
    // A late failure of abandoned work is nobody's to report.
    work.then(
      (value) => finish()?.resolve(value),
      (error: unknown) => finish()?.reject(error),
    );
  });
}

/** Whether `error` is the reason `signal` was aborted with, so the work ended through it. */
export function isAbortOf(error: unknown, signal: AbortSignal): boolean {
  return signal.aborted && Object.is(error, signal.reason);
}
