import type { Action, ActionType, Dispatch } from './action';
import type { ElementContext } from './context';
import { tableOf } from './reducer';

export interface EffectContext<S> {
  /** The unit's state at the moment it is read (a row: `getItemData` of the current source). */
  readonly state: S;
  /** Routes from this unit: its own effect first, then the page's other effects, then reducers. */
  readonly dispatch: Dispatch;
  /** To every live page, hidden containers included. */
  broadcast(action: Action<unknown>): void;
  readonly context: ElementContext;
  /** Aborted when the page is disposed; work that outlives its page checks it. */
  readonly signal: AbortSignal;
}

// The method form keeps tables of a specific state usable where any state is expected.
export type Effect<S> = {
  run(action: Action<unknown>, ctx: EffectContext<S>): unknown;
}['run'];

export type EffectMap<S> = ReadonlyMap<string, Effect<S>>;

export interface EffectEntry<S> {
  readonly type: string;
  readonly run: Effect<S>;
}

export function handle<S, P>(
  type: ActionType<P>,
  fn: (payload: P, ctx: EffectContext<S>) => unknown,
): EffectEntry<S> {
  return { type, run: (action, ctx) => fn(action.payload as P, ctx) };
}

/** An effect table; having an entry for a type is what "handles" the action. */
export function effect<S>(...entries: readonly EffectEntry<S>[]): EffectMap<S> {
  return tableOf(entries.map((e) => [e.type, e.run]));
}
