declare const payloadBrand: unique symbol;

/**
 * A qualified action type, "Enumeration.member". The payload type rides along for the
 * compiler only; at run time it is the text itself, so tables and broadcasts match by text.
 */
export type ActionType<P = void> = string & { readonly [payloadBrand]?: P };

export interface Action<P = unknown> {
  readonly type: ActionType<P>;
  readonly payload: P;
}

export type Dispatch = (action: Action<unknown>) => void;

export function actionType<P = void>(qualified: string): ActionType<P> {
  return qualified;
}

export function createAction(type: ActionType<void>): Action<void>;
export function createAction<P>(type: ActionType<P>, payload: P): Action<P>;
export function createAction(type: ActionType<unknown>, payload?: unknown): Action<unknown> {
  return { type, payload };
}

/** Marks the payload type of one member in `actionEnum`. */
export interface PayloadOf<P> {
  readonly [payloadBrand]?: P;
}

export function payload<P = void>(): PayloadOf<NoInfer<P>> {
  return {};
}

export type ActionEnum<M> = {
  readonly [K in keyof M & string]: M[K] extends PayloadOf<infer P> ? ActionType<P> : never;
};

/**
 * Declares an enumeration of actions: each member becomes the type "name.member".
 *
 *   const HomeAction = actionEnum('HomeAction', { onRefresh: payload(), layoutPage: payload<HomeState>() });
 */
export function actionEnum<M extends Record<string, PayloadOf<unknown>>>(
  name: string,
  members: M,
): ActionEnum<M> {
  const types: Record<string, string> = {};
  for (const member of Object.keys(members)) types[member] = `${name}.${member}`;
  return Object.freeze(types) as ActionEnum<M>;
}

type PayloadOfType<T> = T extends ActionType<infer P> ? P : never;

export type ActionCreators<E> = {
  readonly [K in keyof E]: [PayloadOfType<E[K]>] extends [void]
    ? () => Action<void>
    : (payload: PayloadOfType<E[K]>) => Action<PayloadOfType<E[K]>>;
};

/** One creator per member of an enumeration: `(payload) => action`, or `()` when it has none. */
export function actionCreators<E extends Readonly<Record<string, ActionType<unknown>>>>(
  enumeration: E,
): ActionCreators<E> {
  const creators: Record<string, (payload?: unknown) => Action<unknown>> = {};
  for (const [member, type] of Object.entries(enumeration)) {
    creators[member] = (value?: unknown) => ({ type, payload: value });
  }
  return Object.freeze(creators) as unknown as ActionCreators<E>;
}

/** Lifecycle events: delivered only to the unit they concern, never routed further. */
export const Lifecycle = actionEnum('Lifecycle', {
  init: payload(),
  dispose: payload(),
  update: payload(),
  build: payload(),
});

const lifecycleTypes: ReadonlySet<string> = new Set(Object.values(Lifecycle));

export function isLifecycle(type: string): boolean {
  return lifecycleTypes.has(type);
}
