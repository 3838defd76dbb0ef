/*
 * Sends made-up uncaught faults to `window` and checks that the installed listeners log only the
 * kind and the error's class name. The messages hold personal data, and the whole logged line is
 * compared, so a leaked message would fail the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installGlobalErrorLog, UNCAUGHT_LOG_PREFIX } from './global_errors';

const secret = '{"customName":"王先生","phone":"13800138000"}';
let remove: (() => void) | null = null;
afterEach(() => {
  // The listeners sit on the shared `window`; left there, they would log the next case's event as
  // well.
  remove?.();
  remove = null;
  vi.restoreAllMocks();
});

describe('the uncaught-fault log', () => {
  it.each([
    [
      'a rejection',
      () =>
        new PromiseRejectionEvent('unhandledrejection', {
          promise: Promise.resolve(),
          reason: new SyntaxError(`Unexpected token in ${secret}`),
          cancelable: true,
        }),
      'rejection (SyntaxError)',
    ],
    [
      'an error',
      () =>
        new ErrorEvent('error', {
          error: new TypeError(`cannot read ${secret}`),
          message: secret,
          cancelable: true,
        }),
      'error (TypeError)',
    ],
  ])('logs %s by its name only and holds back the browser report', (_name, make, line) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    remove = installGlobalErrorLog(window);
    const event = make();
    window.dispatchEvent(event);
    // `preventDefault` only shows here because the events are made with `cancelable: true`.
    expect(event.defaultPrevented).toBe(true);
    expect(error.mock.calls.map((c) => c.join(' '))).toEqual([`${UNCAUGHT_LOG_PREFIX} ${line}`]);
  });
});
