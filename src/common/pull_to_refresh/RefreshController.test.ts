/*
 * Walks the controller through its header and footer states by calling the begin and end methods
 * directly, without a list. The first test uses fake timers to step through the time the success
 * row stays.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { REFRESH_DONE_MS, RefreshController } from './RefreshController';

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('the refresh controller', () => {
  it('shows "刷新成功" for 600 ms after a completed refresh', () => {
    vi.useFakeTimers();
    const controller = new RefreshController();
    expect(controller.beginRefresh()).toBe(true);
    expect(controller.beginRefresh()).toBe(false);
    controller.refreshCompleted();
    expect(controller.headerStatus).toBe('completed');
    // Stops 1 ms short, at 599, to show that the header does not fold early; the next single
    // millisecond folds it.
    vi.advanceTimersByTime(REFRESH_DONE_MS - 1);
    expect(controller.headerStatus).toBe('completed');
    vi.advanceTimersByTime(1);
    expect(controller.headerStatus).toBe('idle');
  });

  it.each(['refreshCompleted', 'refreshFailed'] as const)(
    '%s with no pull-down showing changes nothing',
    (end) => {
      const controller = new RefreshController();
      const heard = vi.fn();
      controller.subscribe(heard);
      controller[end]();
      expect(controller.headerStatus).toBe('idle');
      // Listeners must stay silent as well, since an end with nothing to end returns before it
      // notifies.
      expect(heard).not.toHaveBeenCalled();
    },
  );

  it('a failed refresh folds the header without the success row', () => {
    const controller = new RefreshController();
    controller.beginRefresh();
    controller.refreshFailed();
    expect(controller.headerStatus).toBe('idle');
  });

  it('the pull-up stops after "no data" until the next refresh', () => {
    const controller = new RefreshController();
    expect(controller.beginLoading()).toBe(true);
    expect(controller.beginLoading()).toBe(false);
    controller.loadNoData();
    expect(controller.beginLoading()).toBe(false);
    // Starting the refresh is enough to turn 'noMore' back to 'idle'; it need not complete first.
    controller.beginRefresh();
    expect(controller.beginLoading()).toBe(true);
    // A failed load goes to 'idle' and not to 'noMore', so the same pull-up can be tried again.
    controller.loadFailed();
    expect(controller.footerStatus).toBe('idle');
  });
});
