import {
  createContext,
  memo,
  useCallback,
  useContext,
  useMemo,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { NavigatorView, ScreenBoundary } from '../../../platform/navigator';
import type { ElementContext } from '../../../platform/page_state';
import { ElementContextProvider } from '../../../platform/page_state/element_context';
import { VantleBoost } from '../vantle_boost';
import type { BoostContainer } from './boost_container';
import { useScreenMetrics } from './screen_metrics';
import './container_view.css';

const RootGeneration = createContext(0);

/**
 * Counts the rebuilds of the container stack: it changes on every change of the stack (a
 * container shown, added or removed), never when a route is pushed inside a container.
 */
export function useRootGeneration(): number {
  return useContext(RootGeneration);
}

const noNotify = (): void => undefined;

interface ContainerViewProps {
  readonly container: BoostContainer;
  readonly shown: boolean;
  readonly generation: number;
  /** Drawn over the container while its close waits for a write (the app's loading view). */
  readonly heldCloseCover?: ReactNode;
}

/** One container: visible and focusable when shown, otherwise mounted but hidden and inert. */
export const ContainerView = memo(function ContainerView({
  container,
  shown,
  generation,
  heldCloseCover = null,
}: ContainerViewProps): ReactNode {
  const state = container.key.currentState;
  const metrics = useScreenMetrics();
  const uniqueId = container.settings.uniqueId;
  const context = useMemo<ElementContext | null>(
    () =>
      state
        ? {
            navigator: state,
            uniqueId,
            notify: noNotify,
            registerWrite: () => VantleBoost.singleton.registerWrite(uniqueId),
            metrics,
          }
        : null,
    [state, uniqueId, metrics],
  );
  const holds = VantleBoost.singleton.closeHolds;
  const closeHeld = useSyncExternalStore(
    (listener) => holds.subscribe(listener),
    () => holds.isHeld(uniqueId),
  );
  const focusRef = useCallback(
    (element: HTMLDivElement | null) => {
      if (state) state.focusTarget = element;
    },
    [state],
  );
  if (!state || !context) return null;
  // The focus target sits inside the box that is hidden: a focused element that is itself
  // hidden loses the focus at once, inside the commit, and the renderer would then try to give
  // it back, forcing a layout before the new screen's first paint. Focus on a descendant stays
  // through the commit and is moved after the frame.
  return (
    <div hidden={!shown} inert={!shown} data-container={uniqueId} className="brevant-container">
      <div ref={focusRef} tabIndex={-1} className="brevant-container-focus">
        <RootGeneration.Provider value={generation}>
          <ElementContextProvider value={context}>
            {/* Around the whole stack as well: what fails outside a route stays in this container. */}
            <ScreenBoundary routeName={container.settings.name}>
              <NavigatorView
                navigator={state.navigator}
                generation={generation}
                rootName={container.settings.name}
              />
            </ScreenBoundary>
            {closeHeld ? heldCloseCover : null}
          </ElementContextProvider>
        </RootGeneration.Provider>
      </div>
    </div>
  );
});
