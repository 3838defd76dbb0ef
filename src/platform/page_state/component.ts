import type { ReactElement, ReactNode } from 'react';
import type { Dispatch } from './action';
import type { Connector } from './connector';
import type { ElementContext } from './context';
import type { EffectMap } from './effect';
import type { ReducerMap } from './reducer';
import type { ItemSource } from './state';

/** A list built from an adapter: the view lays out `itemBuilder(i)` for i below `itemCount`. */
export interface ListAdapter {
  readonly itemCount: number;
  itemBuilder(index: number): ReactElement;
}

export interface ViewService {
  readonly context: ElementContext;
  /** The slot's view, or null when its connector gives no part. */
  buildComponent(slot: string): ReactElement | null;
  buildAdapter(): ListAdapter;
}

/**
 * A unit of the page-state layer. Callbacks use method syntax so that a component of a
 * specific state fits where any component is expected (slots, adapters).
 */
export interface ComponentDef<S> {
  view(state: S, dispatch: Dispatch, viewService: ViewService): ReactNode;
  readonly effect?: EffectMap<S>;
  readonly reducer?: ReducerMap<S>;
  readonly dependencies?: Dependencies<S>;
  /** The list key of a row of this kind; rows without one (or undefined) are keyed by index. */
  key?(state: S): string | number | undefined;
}

export interface SlotDef<P> {
  readonly connector: Connector<P, unknown>;
  readonly component: ComponentDef<unknown>;
}

export interface AdapterDef {
  /** Row type to component. */
  readonly types: Readonly<Record<string, ComponentDef<unknown>>>;
  /** Runs on the item source before the rows' reducers. */
  readonly reducer?: ReducerMap<ItemSource>;
}

export interface AdapterDep<S> {
  readonly connector: Connector<S, ItemSource>;
  readonly adapter: AdapterDef;
}

export interface Dependencies<S> {
  /** Walked in declared order. */
  readonly slots?: Readonly<Record<string, SlotDef<S>>>;
  readonly adapter?: AdapterDep<S>;
}

export type PageParams = Readonly<Record<string, unknown>>;

export interface PageDef<S> extends ComponentDef<S> {
  /** Runs once per mounted page. */
  initState(params: PageParams): S;
}

/** A slot whose connector and component agree on the part's state. */
export function slot<P, S>(connector: Connector<P, S>, component: ComponentDef<S>): SlotDef<P> {
  return { connector, component: component };
}

export type AnyComponent = ComponentDef<unknown>;

/** Own members only: row types come from data, and "constructor" must not find Object's. */
export function ownEntry<V>(
  record: Readonly<Record<string, V>> | undefined,
  key: string,
): V | undefined {
  return record && Object.hasOwn(record, key) ? record[key] : undefined;
}
