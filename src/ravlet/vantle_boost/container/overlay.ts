import type { BoostContainer } from './boost_container';

/** One layer that shows one container; removed at most once. */
export class ContainerOverlayEntry {
  removed = false;
  constructor(readonly container: BoostContainer) {}
}

export interface OverlaySnapshot {
  /** Bottom first; the last entry is the shown container. */
  readonly entries: readonly ContainerOverlayEntry[];
  /** Counts refreshes: every container builds its root again when it changes. */
  readonly revision: number;
}

/** The stack of layers that the manager builds; the React view renders its snapshot. */
export class OverlayStack {
  private current: OverlaySnapshot = { entries: [], revision: 0 };
  private readonly listeners = new Set<() => void>();

  get snapshot(): OverlaySnapshot {
    return this.current;
  }

  remove(entry: ContainerOverlayEntry): void {
    if (entry.removed) return;
    entry.removed = true;
    this.current = { ...this.current, entries: this.current.entries.filter((e) => e !== entry) };
  }

  /** Puts the entries on top, in order, and publishes the new stack. */
  insertAll(entries: readonly ContainerOverlayEntry[]): void {
    this.current = {
      entries: [...this.current.entries, ...entries],
      revision: this.current.revision + 1,
    };
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
