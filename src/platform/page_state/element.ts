import { createContext, createElement, useContext, useLayoutEffect, useMemo, useRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { detachedElementContext } from './context';
import type { ElementContext } from './context';

export type { ElementContext, ScreenMetrics } from './context';
export { detachedElementContext } from './context';

export const ElementContextReact = createContext<ElementContext>(detachedElementContext);
export const ElementContextProvider = ElementContextReact.Provider;

export function useElementContext(): ElementContext {
  return useContext(ElementContextReact);
}

export interface NotificationListenerProps {
  /** True stops the notification here; false lets it travel further up. */
  readonly onNotification: (notification: object) => boolean;
  readonly children?: ReactNode;
}

/**
 * Catches notifications sent from anywhere below it. The handler is read at the time a
 * notification arrives, so a re-render with a new handler needs no new context value.
 */
export function NotificationListener({
  onNotification,
  children,
}: NotificationListenerProps): ReactElement {
  const outer = useElementContext();
  const handler = useRef(onNotification);
  useLayoutEffect(() => {
    handler.current = onNotification;
  });
  const value = useMemo<ElementContext>(
    () => ({
      navigator: outer.navigator,
      uniqueId: outer.uniqueId,
      registerWrite: () => outer.registerWrite(),
      metrics: outer.metrics,
      notify(notification) {
        if (!handler.current(notification)) outer.notify(notification);
      },
    }),
    [outer],
  );
  return createElement(ElementContextProvider, { value }, children);
}
