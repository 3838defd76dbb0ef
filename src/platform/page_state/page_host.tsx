import { createElement, memo, useLayoutEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Lifecycle } from './action';
import type { PageDef, PageParams } from './component';
import { useElementContext } from './element';
import { createStore } from './store';
import type { Store } from './store';
import { UnitView } from './unit_view';

export interface PageHostProps {
  readonly page: PageDef<unknown>;
  readonly params: PageParams;
}

/**
 * Holds one mounted page. Its state belongs to the mounted host, not to the element: a parent
 * that builds a new element keeps the state and raises the page's update event instead.
 */
export function PageHost(props: PageHostProps): ReactElement {
  const { page, params } = props;
  const context = useElementContext();
  const contextRef = useRef(context);
  const [store] = useState(() => createStore(page, params, () => contextRef.current));
  // Layout effects: init runs before the first paint, so the first frame shows its dispatches.
  useLayoutEffect(() => {
    store.start();
    return () => store.dispose();
  }, [store]);
  const builtWith = useRef(props);
  useLayoutEffect(() => {
    contextRef.current = context;
    // The host does not subscribe to its store, and a change of context alone (new metrics)
    // renders it with the same props object: only a new element from the parent is an update.
    if (builtWith.current !== props) store.lifecycle(Lifecycle.update);
    builtWith.current = props;
  });
  return createElement(PageBody, { store });
}

const PageBody = memo(function PageBody({ store }: { readonly store: Store<unknown> }) {
  const root = useRootState(store);
  return createElement(UnitView, { store, def: store.page, state: root, position: '' });
});

/**
 * Subscribes in a layout effect, before the host's init runs, so that init's dispatches
 * re-render synchronously ahead of the first paint.
 */
function useRootState(store: Store<unknown>): unknown {
  const [root, setRoot] = useState(store.getState);
  useLayoutEffect(() => {
    const sync = (): void => setRoot(() => store.getState());
    const unsubscribe = store.subscribe(sync);
    sync();
    return unsubscribe;
  }, [store]);
  return root;
}
