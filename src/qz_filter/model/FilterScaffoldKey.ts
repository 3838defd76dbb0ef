/** What a filter's page frame does with its end drawer. */
export interface FilterDrawerHost {
  openEndDrawer(): void;
  closeEndDrawer(): void;
}

/**
 * The key of a filter's page frame: the controller opens and closes the frame's drawer through
 * it. The frame attaches itself while it is mounted; without a frame both calls do nothing.
 */
export class FilterScaffoldKey {
  private host: FilterDrawerHost | null = null;

  /** Returns the detach function. */
  attach(host: FilterDrawerHost): () => void {
    this.host = host;
    return () => {
      if (this.host === host) this.host = null;
    };
  }

  openEndDrawer(): void {
    this.host?.openEndDrawer();
  }

  closeEndDrawer(): void {
    this.host?.closeEndDrawer();
  }
}
