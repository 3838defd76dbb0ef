import { isAbortOf } from './abortable';
import type { Action, ActionType, Dispatch } from './action';
import { isLifecycle, Lifecycle } from './action';
import { broadcast, joinBroadcast, leaveBroadcast } from './broadcast';
import type { PageDef, PageParams } from './component';
import type { Connector } from './connector';
import { detachedElementContext } from './context';
import type { ElementContext } from './context';
import type { EffectContext } from './effect';
import { reduceUnit } from './reduce';
import type { ItemSource } from './state';
import { sameIdentity, Units } from './units';
import type { Located, Unit, UnitIdentity } from './units';

/** The state of one mounted page and the routing of its actions. React-free. */
export interface Store<S> {
  readonly page: PageDef<S>;
  getState(): S;
  /** Sent by the page itself. */
  readonly dispatch: Dispatch;
  /** Sent by the unit at `position`; the same function for the same position. */
  dispatcher(position: string): Dispatch;
  /** Called when the root state object is replaced. */
  subscribe(listener: () => void): () => void;
  /** Joins the broadcast set and delivers init; once. */
  start(): void;
  /** Delivers a lifecycle event to the unit at `position` (the page by default) only. */
  lifecycle(type: ActionType, position?: string): void;
  /** Delivers dispose, aborts `signal`, leaves the broadcast set; later dispatches are dropped. */
  dispose(): void;
  readonly signal: AbortSignal;
  /** The memoised part of a slot, as views, effects and reducers all see it. */
  readSlot(position: string, connector: Connector<unknown, unknown>, parent: unknown): unknown;
  readSource(
    position: string,
    connector: Connector<unknown, ItemSource>,
    parent: unknown,
  ): ItemSource | undefined;
}

function reportEffectFailure(type: string, error: unknown): void {
  console.error(`Effect for "${type}" failed`, error);
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

class PageStore<S> implements Store<S> {
  readonly dispatch: Dispatch;
  private root: S;
  private readonly units: Units;
  private readonly listeners = new Set<() => void>();
  private readonly dispatchers = new Map<string, Dispatch>();
  private readonly abort = new AbortController();
  private started = false;
  private disposed = false;

  constructor(
    readonly page: PageDef<S>,
    params: PageParams,
    private readonly context: () => ElementContext,
  ) {
    this.units = new Units(page);
    this.root = page.initState(params);
    this.dispatch = this.dispatcher('');
  }

  get signal(): AbortSignal {
    return this.abort.signal;
  }

  getState = (): S => this.root;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  dispatcher(position: string): Dispatch {
    let dispatch = this.dispatchers.get(position);
    if (!dispatch) {
      dispatch = (action) => this.route(position, action);
      this.dispatchers.set(position, dispatch);
    }
    return dispatch;
  }

  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    joinBroadcast(this);
    this.lifecycle(Lifecycle.init);
  }

  lifecycle(type: ActionType, position = ''): void {
    if (this.disposed) return;
    const found = this.units.locate(this.root, position);
    if (found?.unit.def.effect?.has(type)) this.run(found, { type, payload: undefined });
  }

  dispose(): void {
    if (this.disposed) return;
    if (this.started) this.lifecycle(Lifecycle.dispose);
    this.disposed = true;
    this.abort.abort();
    leaveBroadcast(this);
    this.listeners.clear();
  }

  readSlot(position: string, connector: Connector<unknown, unknown>, parent: unknown): unknown {
    return this.units.readSlot(position, connector, parent);
  }

  readSource(
    position: string,
    connector: Connector<unknown, ItemSource>,
    parent: unknown,
  ): ItemSource | undefined {
    return this.units.readSource(position, connector, parent);
  }

  /**
   * The sender's own effect; else every other effect of the page that has an entry; else
   * the reducers of the whole page. Having an entry is what counts as handling. A sender
   * that has left its position (`gone`) is none of the page's units: the one standing there
   * now is another, and is treated as such.
   */
  private route(position: string, action: Action<unknown>, gone?: Located): void {
    if (this.disposed) return;
    const sender = gone ?? this.units.locate(this.root, position);
    if (sender?.unit.def.effect?.has(action.type)) {
      this.run(sender, action);
      return;
    }
    if (isLifecycle(action.type)) return;
    const others = this.units
      .effectUnits(this.root, action.type)
      .filter((found) => gone !== undefined || found.unit.position !== position);
    if (others.length > 0) {
      for (const found of others) this.run(found, action);
      return;
    }
    const next = reduceUnit(this.units, '', this.page, this.root, action) as S;
    if (next === this.root) return;
    this.root = next;
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Starts a handler without waiting for it; a failure is logged and changes nothing. An
   * effect that ends with its own page's abort has ended as meant, and is not reported.
   */
  private run({ unit, identity }: Located, action: Action<unknown>): void {
    const handler = unit.def.effect?.get(action.type);
    if (!handler) return;
    const failed = (error: unknown): void => {
      if (!isAbortOf(error, this.abort.signal)) reportEffectFailure(action.type, error);
    };
    try {
      const result: unknown = handler(action, this.effectContext(unit, identity));
      if (isThenable(result)) result.then(undefined, failed);
    } catch (error) {
      failed(error);
    }
  }

  private effectContext(unit: Unit, identity: UnitIdentity): EffectContext<unknown> {
    const context = this.context;
    let last = unit.state;
    // The unit at the position now, while it is the one the effect began with. An await may
    // see the list change (a refresh, a delete, a prepend) and another record, or a row of
    // another kind, stand there: the effect then keeps its last state and touches nothing
    // of that row.
    const own = (): boolean => {
      const now = this.units.locate(this.root, unit.position);
      if (!now || !sameIdentity(now.identity, identity)) return false;
      last = now.unit.state;
      return true;
    };
    return {
      get state() {
        own();
        return last;
      },
      dispatch: (action) => {
        if (own()) this.route(unit.position, action);
        else this.route(unit.position, action, { unit: { ...unit, state: last }, identity });
      },
      broadcast,
      get context() {
        return context();
      },
      signal: this.abort.signal,
    };
  }
}

export function createStore<S>(
  page: PageDef<S>,
  params: PageParams = {},
  context: () => ElementContext = () => detachedElementContext,
): Store<S> {
  return new PageStore(page, params, context);
}
