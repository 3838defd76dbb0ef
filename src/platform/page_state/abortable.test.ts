/*
 * Checks that a wait can be cut short by an abort signal, first on the promise wrapper alone and
 * then through a real store running an effect. The first group drives the signal and the work
 * separately, using promises the test settles by hand or that never settle. The second group
 * counts console errors to see which aborted effects the store reports.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { abortable } from './abortable';
import { actionEnum, createAction, payload } from './action';
import type { PageDef } from './component';
import { effect, handle } from './effect';
import { createStore } from './store';

/**
 * Hands the two settling functions out of the promise. The executor runs synchronously, so both
 * are assigned before the return, which is why the `!` declarations hold.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('abortable', () => {
  it('answers what the work answers while the signal holds', async () => {
    const signal = new AbortController().signal;
    await expect(abortable(Promise.resolve(7), signal)).resolves.toBe(7);
    const failure = new Error('refused');
    await expect(abortable(Promise.reject(failure), signal)).rejects.toBe(failure);
  });

  it('rejects with the reason at once when the signal aborts, whatever the work does later', async () => {
    const controller = new AbortController();
    const work = deferred<number>();
    const answer = abortable(work.promise, controller.signal);
    controller.abort();
    await expect(answer).rejects.toBe(controller.signal.reason);
    // A late failure of the work is not an unhandled rejection.
    work.reject(new Error('late'));
    // One microtask turn lets the late rejection reach the handler inside `abortable`, where
    // `finish` answers null because the abort has already cleared the pending answer.
    await Promise.resolve();
  });

  it('rejects at once on a signal already aborted', async () => {
    const controller = new AbortController();
    controller.abort();
    // The work never settles, so only the signal can end this wait. An abort listener added now
    // would not fire, since the event has already passed.
    await expect(abortable(new Promise<never>(() => undefined), controller.signal)).rejects.toBe(
      controller.signal.reason,
    );
  });

  it('leaves no listener on the signal once the work has answered', async () => {
    const controller = new AbortController();
    const added = vi.spyOn(controller.signal, 'addEventListener');
    const removed = vi.spyOn(controller.signal, 'removeEventListener');
    await abortable(Promise.resolve('done'), controller.signal);
    // A listener is removed by identity, so the function removed must be the very one that was
    // added.
    expect(removed).toHaveBeenCalledWith('abort', added.mock.calls[0]![1]);
  });
});

describe('an effect that ends through an abort', () => {
  const Wait = actionEnum('AbortTestAction', { forever: payload() });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { name: "its own page's abort is not reported", other: false, reported: 0 },
    { name: 'the abort of another signal is reported', other: true, reported: 1 },
  ])('$name', async ({ other, reported }) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const elsewhere = new AbortController();
    const ended = deferred<void>();
    const page: PageDef<object> = {
      initState: () => ({}),
      view: () => null,
      effect: effect<object>(
        handle(Wait.forever, async (_, ctx) => {
          try {
            await abortable(
              new Promise<never>(() => undefined),
              other ? elsewhere.signal : ctx.signal,
            );
          } finally {
            ended.resolve();
          }
        }),
      ),
    };
    const store = createStore(page);
    store.start();
    store.dispatch(createAction(Wait.forever));
    // The rejection reaches the effect only in a microtask, after `dispose` has run. By then both
    // signals are aborted, and only the identity of the reason tells them apart.
    if (other) elsewhere.abort();
    store.dispose();
    await ended.promise;
    // `ended` resolves in the `finally`, before the effect's own promise has rejected. A timer
    // turn lets the store see that rejection first; without it the count could be read too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(error).toHaveBeenCalledTimes(reported);
  });
});
