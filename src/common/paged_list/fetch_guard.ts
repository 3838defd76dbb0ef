/** What started a fetch of a paged list. */
export type FetchKind = 'init' | 'loadMore' | 'refresh' | 'retry';

/** The ends of a pull-to-refresh list that a fetch may owe (a `RefreshController` has them). */
export interface RefreshEnds {
  refreshCompleted(): void;
  refreshFailed(): void;
  loadComplete(): void;
  loadNoData(): void;
  loadFailed(): void;
}

/** How a fetch ended, for the pull-up it may owe. */
export interface FetchOutcome {
  readonly failed: boolean;
  /** The list has ended. */
  readonly ended: boolean;
}

export interface FetchTicket {
  readonly kind: FetchKind;
  /** Aborted when a later fetch supersedes this one or the list goes away. */
  readonly signal: AbortSignal;
  /** False once superseded or disposed: the fetch must then have no effect at all. */
  readonly live: boolean;
  /**
   * Ends a live fetch after its result was stored: the pull-down it owes gets
   * refreshCompleted, the pull-up it owes its load end. Does nothing once superseded.
   */
  end(outcome: FetchOutcome): void;
}

class Ticket implements FetchTicket {
  readonly abort = new AbortController();
  done = false;

  constructor(
    readonly kind: FetchKind,
    readonly owesHeader: boolean,
    readonly owesFooter: boolean,
    private readonly finish: (ticket: Ticket, outcome: FetchOutcome) => void,
  ) {}

  get signal(): AbortSignal {
    return this.abort.signal;
  }

  get live(): boolean {
    return !this.done && !this.abort.signal.aborted;
  }

  end(outcome: FetchOutcome): void {
    if (this.live) this.finish(this, outcome);
  }
}

/**
 * One per mounted list, shared by the state's clones, so that at most one fetch of the list
 * runs. A load-more is dropped while any fetch runs (the scroll listener fires at every
 * position change at the end); a refresh or a retry aborts the running fetch and takes over.
 * A superseded pull-down header is ended at once with refreshFailed, unless the new fetch is
 * itself a refresh, which will end it; a superseded pull-up is ended by the new fetch.
 */
export class FetchGuard {
  private running: Ticket | null = null;
  private disposed = false;

  constructor(private readonly ends: RefreshEnds | null = null) {}

  get busy(): boolean {
    return this.running?.live === true;
  }

  /** A ticket for a new fetch, or null when it is not to be sent. */
  begin(kind: FetchKind, options: { readonly signal?: AbortSignal } = {}): FetchTicket | null {
    if (this.disposed || options.signal?.aborted === true) return null;
    const previous = this.running?.live === true ? this.running : null;
    if (previous && kind === 'loadMore') return null;
    const owesHeader = kind === 'refresh';
    let owesFooter = kind === 'loadMore';
    if (previous) {
      previous.abort.abort();
      if (previous.owesHeader && !owesHeader) this.ends?.refreshFailed();
      owesFooter ||= previous.owesFooter;
    }
    const ticket = new Ticket(kind, owesHeader, owesFooter, (t, outcome) =>
      this.finish(t, outcome),
    );
    options.signal?.addEventListener('abort', () => ticket.abort.abort(), { once: true });
    this.running = ticket;
    return ticket;
  }

  /** Aborts the running fetch; later begins give nothing. */
  dispose(): void {
    this.disposed = true;
    this.running?.abort.abort();
    this.running = null;
  }

  private finish(ticket: Ticket, outcome: FetchOutcome): void {
    ticket.done = true;
    if (this.running === ticket) this.running = null;
    if (ticket.owesHeader) this.ends?.refreshCompleted();
    if (ticket.owesFooter) {
      if (outcome.failed) this.ends?.loadFailed();
      else if (outcome.ended) this.ends?.loadNoData();
      else this.ends?.loadComplete();
    }
  }
}
