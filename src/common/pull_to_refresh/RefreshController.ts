import type { RefreshEnds } from '../paged_list/fetch_guard';

/** The pull-down header: at rest, spinning, or showing "刷新成功" for a moment. */
export type HeaderStatus = 'idle' | 'refreshing' | 'completed';
/** The pull-up: at rest, loading, or stopped because the list has ended. */
export type FooterStatus = 'idle' | 'loading' | 'noMore';

/** How long the header shows "刷新成功" before it folds away. */
export const REFRESH_DONE_MS = 600;

/**
 * Drives the header and the pull-up of a `PullToRefreshList`. The list starts a refresh or a
 * load from the broker's gesture; the screen ends it. An end that finds nothing of its kind
 * showing changes nothing, so a screen may end a refresh it did not know was showing.
 */
export class RefreshController implements RefreshEnds {
  private header: HeaderStatus = 'idle';
  private footer: FooterStatus = 'idle';
  private readonly listeners = new Set<() => void>();
  private timer: ReturnType<typeof setTimeout> | null = null;

  get headerStatus(): HeaderStatus {
    return this.header;
  }

  get footerStatus(): FooterStatus {
    return this.footer;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The list's pull-down gesture; false when a refresh already shows. */
  beginRefresh(): boolean {
    if (this.header !== 'idle') return false;
    this.header = 'refreshing';
    // A new refresh may bring more pages: the pull-up starts again.
    if (this.footer === 'noMore') this.footer = 'idle';
    this.changed();
    return true;
  }

  /** The list's pull-up at the end; false when a load runs or the list has ended. */
  beginLoading(): boolean {
    if (this.footer !== 'idle') return false;
    this.footer = 'loading';
    this.changed();
    return true;
  }

  refreshCompleted(): void {
    if (this.header !== 'refreshing') return;
    this.header = 'completed';
    this.clearTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.header = 'idle';
      this.changed();
    }, REFRESH_DONE_MS);
    this.changed();
  }

  /** Ends the refresh without the success row. */
  refreshFailed(): void {
    if (this.header !== 'refreshing') return;
    this.header = 'idle';
    this.changed();
  }

  loadComplete(): void {
    this.endLoad('idle');
  }

  loadNoData(): void {
    this.endLoad('noMore');
  }

  loadFailed(): void {
    this.endLoad('idle');
  }

  /**
   * A first page came in by a refresh, a retry or a filter change: the pull-up follows that
   * page, whatever it showed before. A pull-up taken while an earlier refresh ran, and ended
   * by that refresh's failure, would otherwise stop the list on "加载中" for good.
   */
  followFirstPage(ended: boolean): void {
    const next: FooterStatus = ended ? 'noMore' : 'idle';
    if (this.footer === next) return;
    this.footer = next;
    this.changed();
  }

  dispose(): void {
    this.clearTimer();
    this.listeners.clear();
  }

  private endLoad(next: FooterStatus): void {
    if (this.footer !== 'loading') return;
    this.footer = next;
    this.changed();
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
