import { useLayoutEffect, useReducer, useRef } from 'react';

/** Something that tells its listeners of each change; `subscribe` answers the unsubscribe. */
export interface Source {
  subscribe(listener: () => void): () => void;
}

/**
 * The current value of an outside source that the view's own events change (a text field's
 * controller): the view redraws when `read` answers another value (by `Object.is`) after the
 * source told of a change. Unlike `useSyncExternalStore`, it subscribes in a layout effect and
 * keeps no passive effect, so a keystroke schedules no second task and a mount adds nothing
 * to flush before the paint. Its redraw takes the lane of the event that made the change, so
 * a source changed by host messages or timers, whose redraw must not wait for a task, keeps
 * `useSyncExternalStore`. `read` may be a new function each render; it must answer the same
 * value until the source changes.
 */
export function useSource<T>(source: Source, read: () => T): T {
  const value = read();
  const [, redraw] = useReducer(bump, 0);
  // What the last commit showed, and how to read the source now.
  const shown = useRef({ value, read });
  useLayoutEffect(() => {
    shown.current = { value, read };
  });
  useLayoutEffect(() => {
    const sync = (): void => {
      if (!Object.is(shown.current.read(), shown.current.value)) redraw();
    };
    const unsubscribe = source.subscribe(sync);
    // A change between the render and the subscription.
    sync();
    return unsubscribe;
  }, [source]);
  return value;
}

function bump(count: number): number {
  return count + 1;
}
