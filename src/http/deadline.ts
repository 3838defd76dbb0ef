import { abortable, isAbortOf } from '../platform/page_state';

/** The reason a deadline aborts with; told apart from the caller's own abort by identity. */
class DeadlinePassed extends Error {
  override name = 'TimeoutError';
}

export interface Deadline {
  /** Aborts when the caller's signal does or the time is up, whichever comes first. */
  readonly signal: AbortSignal;
  /** Whether the time ran out before the caller aborted. */
  passed(): boolean;
  /** Stops the clock once the reply is read. */
  clear(): void;
}

/**
 * One deadline from the call on, over the host's headers and the whole reply: a silent host
 * or a slow service ends the request the same way.
 */
export function startDeadline(ms: number, callerSignal: AbortSignal | undefined): Deadline {
  const clock = new AbortController();
  const reason = new DeadlinePassed('no reply in time');
  const timer = setTimeout(() => clock.abort(reason), ms);
  const signal = callerSignal ? AbortSignal.any([callerSignal, clock.signal]) : clock.signal;
  return {
    signal,
    passed: () => signal.aborted && signal.reason === reason,
    clear: () => clearTimeout(timer),
  };
}

/** The signal's reason as an error, as fetch rejects with it. */
export function abortReason(signal: AbortSignal): Error {
  const reason: unknown = signal.reason;
  return reason instanceof Error ? reason : new Error('aborted');
}

/**
 * Settles as `work` does, or rejects as soon as the signal aborts: the page-state layer's race,
 * failing with the signal's reason as an error, as fetch does.
 */
export function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  return abortable(work, signal).catch((error: unknown) => {
    throw isAbortOf(error, signal) ? abortReason(signal) : error;
  });
}
