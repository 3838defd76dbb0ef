import { PlatformException, type HostValue } from '../../src/platform/channel';

/**
 * How the simulated host answers one call: a value, an error reply, no reply at all, or a
 * function of the call's arguments. Values and errors may come after a delay.
 */
export type Answer =
  | { readonly value: unknown; readonly delayMs?: number }
  | {
      readonly error: string;
      readonly message?: string;
      readonly details?: HostValue;
      readonly delayMs?: number;
    }
  | { readonly never: true }
  | ((args: HostValue) => unknown);

export const answer = {
  value: (value: unknown, delayMs = 0): Answer => ({ value, delayMs }),
  error: (code: string, message?: string, delayMs = 0): Answer =>
    message === undefined ? { error: code, delayMs } : { error: code, message, delayMs },
  never: (): Answer => ({ never: true }),
};

function delay(ms: number): Promise<void> {
  return ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
}

/** Runs an answer; what it resolves to is the reply, what it throws the error reply. */
export async function runAnswer(a: Answer, args: HostValue): Promise<unknown> {
  if (typeof a === 'function') return a(args);
  if ('never' in a) return new Promise<never>(() => {});
  await delay(a.delayMs ?? 0);
  if ('error' in a) throw new PlatformException(a.error, a.message ?? a.error, a.details ?? null);
  return a.value;
}
