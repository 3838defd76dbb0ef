import { fakeService, type FakeReply } from '../http/testing';
import {
  detachedElementContext,
  type ActionType,
  type EffectContext,
  type EffectMap,
  type ItemSource,
  type ReducerMap,
} from '../platform/page_state';
import { openSimulatedLine } from './host_line';

export interface RefreshRoad<S extends ItemSource> {
  /** The page's effect table, which handles `refresh`. */
  readonly effects: EffectMap<S>;
  readonly refresh: ActionType;
  /** The reducers of the list's rows, which take the reload the effect dispatches. */
  readonly reducers: ReducerMap<ItemSource>;
  /** The query member that carries the page number. */
  readonly pageParam: string;
}

/**
 * A pull-down refresh of a list shown as `start`, through the page's own effect: the service
 * answers `answer`, and the reload the effect dispatches is applied as the page's reducer
 * applies it. Gives the list after it and the page numbers the requests asked for.
 */
export async function refreshThroughEffect<S extends ItemSource>(
  road: RefreshRoad<S>,
  start: S,
  answer: FakeReply,
): Promise<{ readonly next: S; readonly pagesAsked: readonly (string | undefined)[] }> {
  const line = openSimulatedLine();
  const service = fakeService(() => answer);
  let next = start;
  const ctx: EffectContext<S> = {
    state: start,
    dispatch: (action) => {
      const reduce = road.reducers.get(action.type);
      if (reduce) next = (reduce(start, action) as S | null | undefined) ?? next;
    },
    broadcast: () => undefined,
    context: detachedElementContext,
    signal: new AbortController().signal,
  };
  try {
    const run = road.effects.get(road.refresh);
    if (!run) throw new Error(`the effects do not handle ${road.refresh}`);
    await run({ type: road.refresh, payload: undefined }, ctx);
    return { next, pagesAsked: service.requests.map((r) => r.params[road.pageParam]) };
  } finally {
    service.restore();
    line.close();
  }
}
