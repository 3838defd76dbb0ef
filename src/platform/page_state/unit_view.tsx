import { createElement, Fragment, memo, useEffect } from 'react';
import type { ReactElement } from 'react';
import { Lifecycle } from './action';
import type { AnyComponent, ListAdapter, ViewService } from './component';
import { ownEntry } from './component';
import type { ElementContext } from './context';
import { useElementContext } from './element';
import type { Store } from './store';
import { rowAt, rowPosition, slotPosition, sourcePosition } from './units';

export interface UnitViewProps {
  readonly store: Store<unknown>;
  readonly def: AnyComponent;
  readonly state: unknown;
  readonly position: string;
}

/**
 * One unit's view. Memoised on its props, so it is built again only when its state object
 * is replaced (or it moves); the build event follows each such build.
 */
export const UnitView = memo(function UnitView({ store, def, state, position }: UnitViewProps) {
  const context = useElementContext();
  const viewService = makeViewService(store, def, state, position, context);
  // Few units answer the build event: the others schedule no effect for it, neither at
  // mount nor on each redraw (a keystroke's, say). After the view, so its effects run first.
  return createElement(
    Fragment,
    null,
    def.view(state, store.dispatcher(position), viewService),
    def.effect?.has(Lifecycle.build) ? createElement(BuildEvent, { store, state, position }) : null,
  );
});

function BuildEvent({
  store,
  state,
  position,
}: Pick<UnitViewProps, 'store' | 'state' | 'position'>): null {
  useEffect(() => {
    store.lifecycle(Lifecycle.build, position);
  }, [store, position, state]);
  return null;
}

function makeViewService(
  store: Store<unknown>,
  def: AnyComponent,
  state: unknown,
  position: string,
  context: ElementContext,
): ViewService {
  return {
    context,
    buildComponent(name) {
      const slot = ownEntry(def.dependencies?.slots, name);
      if (!slot) return null;
      const at = slotPosition(position, name);
      const part = store.readSlot(at, slot.connector, state);
      if (part === undefined) return null;
      return createElement(UnitView, {
        key: name,
        store,
        def: slot.component,
        state: part,
        position: at,
      });
    },
    buildAdapter() {
      const dep = def.dependencies?.adapter;
      const at = sourcePosition(position);
      const source = dep && store.readSource(at, dep.connector, state);
      return listOf(store, dep?.adapter, source, at);
    },
  };
}

function listOf(
  store: Store<unknown>,
  adapter: Parameters<typeof rowAt>[0] | undefined,
  source: Parameters<typeof rowAt>[1] | undefined,
  at: string,
): ListAdapter {
  return {
    itemCount: adapter && source ? source.itemCount : 0,
    itemBuilder(index): ReactElement {
      const row = adapter && source ? rowAt(adapter, source, index) : undefined;
      if (!row) return createElement(Fragment, { key: `i:${index}` });
      // A row keyed by its record keeps its element state (typed input) when rows move.
      const own = row.def.key?.(row.data);
      const key = own === undefined ? `i:${index}` : `k:${own}`;
      return createElement(UnitView, {
        key,
        store,
        def: row.def,
        state: row.data,
        position: rowPosition(at, index),
      });
    },
  };
}
