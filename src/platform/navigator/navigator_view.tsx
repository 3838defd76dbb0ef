import { memo, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import type { ContainerNavigator, RouteEntry } from './container_navigator';

const layer: CSSProperties = { position: 'absolute', inset: 0 };
const barrier: CSSProperties = { ...layer, background: 'rgba(0, 0, 0, 0.54)' };
const modalContent: CSSProperties = { ...layer, pointerEvents: 'none' };
const modalInner: CSSProperties = { pointerEvents: 'auto' };

interface RouteViewProps {
  readonly entry: RouteEntry;
  /** Covered by a later page route: kept mounted, not shown. */
  readonly covered: boolean;
  /** Root route only: a new value makes the root build again. */
  readonly generation?: number;
}

/** One route; memoised so that a change elsewhere in the stack does not render it again. */
const RouteView = memo(function RouteView({ entry, covered }: RouteViewProps) {
  const content = entry.route.render(entry.close) as ReactNode;
  if (entry.route.kind === 'page') {
    return (
      <div style={layer} hidden={covered} inert={covered} data-route={entry.route.name ?? ''}>
        {content}
      </div>
    );
  }
  return (
    <div style={layer} hidden={covered} inert={covered} data-route={entry.route.name ?? ''}>
      <div
        style={barrier}
        data-testid="route-barrier"
        onClick={entry.route.barrierDismissible ? () => entry.close() : undefined}
      />
      <div style={modalContent} role="dialog" aria-modal="true">
        <div style={modalInner}>{content}</div>
      </div>
    </div>
  );
});

export interface NavigatorViewProps {
  readonly navigator: ContainerNavigator;
  /** Passed to the root route; bumping it builds the root again. */
  readonly generation?: number;
}

/** Renders a stack: every route stays mounted; page routes hide what they cover, modals lie over it. */
export function NavigatorView({ navigator, generation = 0 }: NavigatorViewProps): ReactNode {
  const routes = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.routes,
  );
  let lastPage = 0;
  routes.forEach((entry, index) => {
    if (entry.route.kind === 'page') lastPage = index;
  });
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {routes.map((entry, index) => (
        <RouteView
          key={entry.id}
          entry={entry}
          covered={index < lastPage}
          {...(index === 0 ? { generation } : {})}
        />
      ))}
    </div>
  );
}
