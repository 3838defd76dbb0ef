import type { Action, ActionType } from './action';

/** Returns the new state, or nothing (or the same object) to keep it. */
// The method form keeps tables of a specific state usable where any state is expected.
export type Reducer<S> = {
  reduce(state: S, action: Action<unknown>): S | null | undefined | void;
}['reduce'];

export type ReducerMap<S> = ReadonlyMap<string, Reducer<S>>;

export interface ReducerEntry<S> {
  readonly type: string;
  readonly reduce: Reducer<S>;
}

export function on<S, P>(
  type: ActionType<P>,
  fn: (state: S, payload: P) => NoInfer<S> | null | undefined | void,
): ReducerEntry<S> {
  return { type, reduce: (state, action) => fn(state, action.payload as P) };
}

/** A reducer table; a type listed twice is a programming error. */
export function reducer<S>(...entries: readonly ReducerEntry<S>[]): ReducerMap<S> {
  return tableOf(entries.map((e) => [e.type, e.reduce]));
}

export function tableOf<V>(entries: readonly (readonly [string, V])[]): ReadonlyMap<string, V> {
  const table = new Map<string, V>();
  for (const [type, value] of entries) {
    if (table.has(type)) throw new Error(`Action type "${type}" is listed twice in one table`);
    table.set(type, value);
  }
  return table;
}
