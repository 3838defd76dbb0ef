/** A kind of observer, named so that the holder can keep each kind apart. */
export interface ObserverType<T> {
  readonly name: string;
  /** Never set; carries the observer's type. */
  readonly _observer?: T;
}

/** Observers of the container layer by kind. */
export class ObserversHolder {
  private readonly byType = new Map<string, Set<unknown>>();

  /** Adds an observer; returns the function that removes it again. */
  addObserver<T>(type: ObserverType<T>, observer: T): () => void {
    let set = this.byType.get(type.name);
    if (!set) {
      set = new Set();
      this.byType.set(type.name, set);
    }
    set.add(observer);
    return () => this.removeObserver(type, observer);
  }

  removeObserver<T>(type: ObserverType<T>, observer: T): void {
    this.byType.get(type.name)?.delete(observer);
  }

  /** The stored set, or a new empty one that is not stored. */
  observersOf<T>(type: ObserverType<T>): Set<T> {
    return (this.byType.get(type.name) as Set<T> | undefined) ?? new Set<T>();
  }
}
