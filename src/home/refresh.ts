import { FetchGuard, RefreshController, type FetchKind, type FetchTicket } from '../common';

/**
 * The pull-down and the loads of one home page, shared by the state's clones: a pull-down or
 * a retry during a load supersedes it, and a failed load folds the header away without
 * "刷新成功".
 */
export class HomeRefresh {
  readonly controller = new RefreshController();
  private failed = false;
  readonly guard = new FetchGuard({
    refreshCompleted: () =>
      this.failed ? this.controller.refreshFailed() : this.controller.refreshCompleted(),
    refreshFailed: () => this.controller.refreshFailed(),
    loadComplete: () => {},
    loadNoData: () => {},
    loadFailed: () => {},
  });

  begin(kind: FetchKind, signal: AbortSignal): FetchTicket | null {
    return this.guard.begin(kind, { signal });
  }

  end(ticket: FetchTicket, failed: boolean): void {
    this.failed = failed;
    ticket.end({ failed, ended: true });
    this.failed = false;
  }

  dispose(): void {
    this.guard.dispose();
    this.controller.dispose();
  }
}
