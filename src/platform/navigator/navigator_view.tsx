import {
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { TapSurface, TapWindow } from '../gesture';
import type { ContainerNavigator, RouteEntry } from './container_navigator';
import { ScreenBoundary } from './screen_boundary';
import './navigator_view.css';

interface RouteViewProps {
  readonly entry: RouteEntry;
  /** Covered by a later page route: kept mounted, not shown. */
  readonly covered: boolean;
  /** The route name a failure of this route is logged under. */
  readonly routeName: string;
  /** Root route only: a new value makes the root build again. */
  readonly generation?: number;
}

interface RouteContentProps {
  readonly entry: RouteEntry;
  readonly routeName: string;
  readonly generation?: number;
}

/**
 * The route's own element, apart from its covering wrapper: a page pushed or popped over it
 * changes only the wrapper, so the route is not built again (a rebuild is a screen update).
 */
const RouteContent = memo(function RouteContent({ entry, routeName }: RouteContentProps) {
  return (
    <ScreenBoundary routeName={routeName}>
      <RouteBody entry={entry} />
    </ScreenBoundary>
  );
});

/** Builds the route inside its boundary, so that a builder that throws is caught as well. */
function RouteBody({ entry }: { readonly entry: RouteEntry }): ReactNode {
  return entry.route.render(entry.close) as ReactNode;
}

/** One route; memoised so that a change elsewhere in the stack does not render it again. */
const RouteView = memo(function RouteView({
  entry,
  covered,
  routeName,
  generation,
}: RouteViewProps) {
  const content = (
    <RouteContent
      entry={entry}
      routeName={routeName}
      {...(generation === undefined ? {} : { generation })}
    />
  );
  if (entry.route.kind === 'page') {
    return (
      <div
        className="brevant-route-layer"
        hidden={covered}
        inert={covered}
        data-route={entry.route.name ?? ''}
      >
        {content}
      </div>
    );
  }
  return (
    <div
      className="brevant-route-layer"
      hidden={covered}
      inert={covered}
      data-route={entry.route.name ?? ''}
    >
      <div
        className="brevant-route-barrier"
        data-testid="route-barrier"
        onClick={entry.route.barrierDismissible ? () => entry.close() : undefined}
      />
      <div className="brevant-route-modal" role="dialog" aria-modal="true">
        <div className="brevant-route-modal-content">{content}</div>
      </div>
    </div>
  );
});

export interface NavigatorViewProps {
  readonly navigator: ContainerNavigator;
  /** Passed to the root route; bumping it builds the root again. */
  readonly generation?: number;
  /** The route name the root route's failures are logged under (its page name). */
  readonly rootName?: string;
}

/** Renders a stack: every route stays mounted; page routes hide what they cover, modals lie over it. */
export function NavigatorView({
  navigator,
  generation = 0,
  rootName,
}: NavigatorViewProps): ReactNode {
  const routes = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.routes,
  );
  let lastPage = 0;
  const modals: number[] = [];
  routes.forEach((entry, index) => {
    if (entry.route.kind === 'page') lastPage = index;
    else modals.push(entry.id);
  });
  const tapWindow = useModalTapWindow(modals.join(','));
  return (
    <TapSurface tapWindow={tapWindow} className="brevant-route-stack">
      {routes.map((entry, index) => (
        <RouteView
          key={entry.id}
          entry={entry}
          covered={index < lastPage}
          routeName={routeNameOf(entry, index === 0 ? rootName : undefined)}
          {...(index === 0 ? { generation } : {})}
        />
      ))}
    </TapSurface>
  );
}

/**
 * A dialog, sheet or drawer that comes or goes at a tap moves what lies under the finger, so
 * the second tap of a double tap would act on the next modal's barrier or on the screen
 * beneath. For the double-tap window after any modal route is pushed or removed, one catch
 * drawn over the whole stack takes the taps.
 */
function useModalTapWindow(modals: string): TapWindow {
  const [tapWindow] = useState(() => new TapWindow());
  const seen = useRef(modals);
  useLayoutEffect(() => {
    if (seen.current === modals) return;
    seen.current = modals;
    tapWindow.arm();
  }, [modals, tapWindow]);
  useEffect(() => () => tapWindow.dispose(), [tapWindow]);
  return tapWindow;
}

function routeNameOf(entry: RouteEntry, rootName: string | undefined): string {
  return rootName ?? entry.route.name ?? `(${entry.route.kind})`;
}
