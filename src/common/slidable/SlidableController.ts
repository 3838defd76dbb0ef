/** What the shared controller and a row's content may ask of one slidable row. */
export interface SlidableHandle {
  /** At rest with no action showing. */
  readonly isClosed: boolean;
  /** Starts opening (when the row was last swiped toward its actions) and makes it the open row. */
  open(): void;
  close(): void;
}

/** Keeps at most one row of a list open: the row that opens closes the one open before. */
export class SlidableController {
  private active: SlidableHandle | null = null;

  /** Called by a row that opens or is asked to open. */
  activate(row: SlidableHandle): void {
    if (this.active !== null && this.active !== row) this.active.close();
    this.active = row;
  }

  /** Called by a row that leaves the list. */
  forget(row: SlidableHandle): void {
    if (this.active === row) this.active = null;
  }

  get activeRow(): SlidableHandle | null {
    return this.active;
  }

  /** Closes the open row, if any (the list does so when it scrolls). */
  close(): void {
    this.active?.close();
  }
}
