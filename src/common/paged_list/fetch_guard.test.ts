/*
 * Checks which tickets a guard gives out and which ends it calls on its controller. The tests
 * begin one or two fetches, end or dispose them, and, where a recording controller is passed,
 * compare the calls in order, so a missing, doubled or misplaced end fails. Nothing is awaited,
 * since begin, end and dispose do their work synchronously.
 */
import { describe, expect, it } from 'vitest';
import { FetchGuard, type RefreshEnds } from './fetch_guard';

/**
 * The methods push to the same array that is returned, so a test can read `calls` after the guard
 * has run.
 */
function recordingEnds(): RefreshEnds & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    refreshCompleted: () => calls.push('refreshCompleted'),
    refreshFailed: () => calls.push('refreshFailed'),
    loadComplete: () => calls.push('loadComplete'),
    loadNoData: () => calls.push('loadNoData'),
    loadFailed: () => calls.push('loadFailed'),
  };
}

/**
 * A success with more pages to come: a pull-up owed under it ends with loadComplete, not
 * loadNoData.
 */
const ok = { failed: false, ended: false };

describe('the fetch guard', () => {
  it('drops a load-more while a fetch runs, and takes one after it ended', () => {
    const guard = new FetchGuard();
    const first = guard.begin('loadMore')!;
    expect(guard.begin('loadMore')).toBeNull();
    first.end(ok);
    expect(guard.begin('loadMore')).not.toBeNull();
  });

  // In the first row the refresh inherits the pull-up, so its own end gives the header's call,
  // then the footer's. In the second the retry owes no header, so refreshFailed is called while it
  // begins and its end adds nothing.
  it.each([
    ['a refresh over a load-more', 'loadMore', 'refresh', ['refreshCompleted', 'loadComplete']],
    ['a retry over a pull-down', 'refresh', 'retry', ['refreshFailed']],
    ['a refresh over a pull-down', 'refresh', 'refresh', ['refreshCompleted']],
    ['a retry over the first load', 'init', 'retry', []],
  ] as const)('%s: the old one dies, owed ends pass on', (_label, firstKind, secondKind, ends) => {
    const controller = recordingEnds();
    const guard = new FetchGuard(controller);
    const first = guard.begin(firstKind)!;
    const second = guard.begin(secondKind)!;
    expect(first.signal.aborted).toBe(true);
    expect(first.live).toBe(false);
    // The superseded ticket ends first on purpose: if it still had effect, the refresh over a
    // pull-down would record refreshCompleted twice.
    first.end(ok);
    second.end(ok);
    expect(controller.calls).toEqual(ends);
  });

  // The first row sets both flags to pin their order: a failure wins over the end of the list.
  it.each([
    [{ failed: true, ended: true }, 'loadFailed'],
    [{ failed: false, ended: true }, 'loadNoData'],
    [{ failed: false, ended: false }, 'loadComplete'],
  ])('a pull-up ends by its outcome %o', (outcome, end) => {
    const controller = recordingEnds();
    new FetchGuard(controller).begin('loadMore')!.end(outcome);
    expect(controller.calls).toEqual([end]);
  });

  it('dispose aborts the running fetch and refuses new ones', () => {
    const controller = recordingEnds();
    const guard = new FetchGuard(controller);
    const running = guard.begin('refresh')!;
    guard.dispose();
    expect(running.signal.aborted).toBe(true);
    // The ticket was aborted by dispose, so ending it must not reach the controller.
    running.end(ok);
    expect(guard.begin('refresh')).toBeNull();
    expect(controller.calls).toEqual([]);
  });
});
