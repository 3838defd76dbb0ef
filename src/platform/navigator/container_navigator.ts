import type { NavigatorHandle, NavigatorObserver, PopDisposition, RouteDescriptor } from './types';

/** One route on the stack, with the means to take it off again. */
export interface RouteEntry {
  /** Distinct per entry; the React binding keys by it. */
  readonly id: number;
  readonly route: RouteDescriptor<unknown>;
  /** Settles with the route's result when it leaves the stack. */
  readonly result: Promise<unknown>;
  /** Takes this route off the stack with a result, wherever it sits (the root asks to close). */
  readonly close: (result?: unknown) => void;
}

export interface ContainerNavigatorOptions {
  /** The routes the stack starts with; the first is the root. */
  readonly initialRoutes: readonly RouteDescriptor<unknown>[];
  /**
   * A pop at the root: the owner asks for its container to be closed. Answers whether closing
   * was asked (false when the request failed).
   */
  readonly onRootPop: (result: unknown) => Promise<boolean>;
  /** Told of every push, pop and removal, the initial routes included. */
  readonly observers?: readonly NavigatorObserver[];
}

interface LiveEntry extends RouteEntry {
  settle(result: unknown): void;
}

let nextEntryId = 1;

/**
 * A container's navigation stack of page and modal routes. Plain TypeScript; the React view
 * subscribes to it. Every question about the top route is answered from this stack itself.
 */
export class ContainerNavigator implements NavigatorHandle {
  private stack: readonly LiveEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private disposedFlag = false;

  constructor(private readonly options: ContainerNavigatorOptions) {
    this.stack = options.initialRoutes.map((route) => this.makeEntry(route));
    this.stack.forEach((entry, index) =>
      this.tell('didPush', entry.route, this.stack[index - 1]?.route ?? null),
    );
  }

  /** The routes, root first; a new array after every change. */
  get routes(): readonly RouteEntry[] {
    return this.stack;
  }

  get disposed(): boolean {
    return this.disposedFlag;
  }

  push<R>(route: RouteDescriptor<R>): Promise<R | undefined> {
    return this.pushEntry(route).result as Promise<R | undefined>;
  }

  /** Pushes and hands back the entry (its result promise included). */
  pushEntry<R>(route: RouteDescriptor<R>): RouteEntry {
    const entry = this.makeEntry(route);
    if (this.disposedFlag) {
      entry.settle(undefined);
      return entry;
    }
    const below = this.stack.at(-1);
    this.replaceStack([...this.stack, entry]);
    this.tell('didPush', entry.route, below?.route ?? null);
    return entry;
  }

  pop(result?: unknown): void {
    void this.popTop(result);
  }

  /** Pops the top route; at the root, asks to close. True when popped or closing was asked. */
  popTop(result?: unknown): Promise<boolean> {
    const top = this.stack.at(-1);
    if (!top || this.disposedFlag) return Promise.resolve(false);
    if (this.stack.length > 1) {
      this.removeEntry(top, result);
      return Promise.resolve(true);
    }
    return this.options.onRootPop(result);
  }

  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.stack.at(-1);
    if (!top) return this.popTop(result);
    let answer: PopDisposition;
    try {
      answer = top.route.willPop ? await top.route.willPop() : 'pop';
    } catch (error) {
      console.error('navigator: a will-pop callback failed', error);
      return false;
    }
    if (this.disposedFlag || answer === 'doNotPop') return false;
    // The route may have left, or been covered, while it was deciding; then the question is void.
    if (this.stack.at(-1) !== top) return false;
    return this.popTop(result);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Leaves every route: pending results settle without a value. */
  dispose(): void {
    if (this.disposedFlag) return;
    this.disposedFlag = true;
    const routes = this.stack;
    this.stack = [];
    for (const entry of routes) entry.settle(undefined);
    this.emit();
  }

  private makeEntry(route: RouteDescriptor<unknown>): LiveEntry {
    let settle!: (result: unknown) => void;
    const result = new Promise<unknown>((resolve) => {
      settle = resolve;
    });
    const entry: LiveEntry = {
      id: nextEntryId++,
      route,
      result,
      settle,
      close: (value?: unknown) => {
        if (this.stack[0] === entry && this.stack.length === 1) void this.popTop(value);
        else this.removeEntry(entry, value);
      },
    };
    return entry;
  }

  private removeEntry(entry: LiveEntry, result: unknown): void {
    const index = this.stack.indexOf(entry);
    // The root leaves only with the container; closing it from a deeper stack is refused.
    if (index <= 0) return;
    const wasTop = index === this.stack.length - 1;
    this.replaceStack(this.stack.filter((e) => e !== entry));
    entry.settle(result);
    // Leaving from the top is a pop; from deeper down, a removal.
    this.tell(wasTop ? 'didPop' : 'didRemove', entry.route, this.stack[index - 1]?.route ?? null);
  }

  private tell(
    change: keyof NavigatorObserver,
    route: RouteDescriptor<unknown>,
    previous: RouteDescriptor<unknown> | null,
  ): void {
    for (const observer of this.options.observers ?? []) {
      try {
        observer[change]?.(route, previous);
      } catch (error) {
        // An observer must not break the navigation it watches.
        console.error(`navigator: an observer's ${change} failed`, error);
      }
    }
  }

  private replaceStack(next: readonly LiveEntry[]): void {
    this.stack = next;
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
