import { useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { AppNavigator } from '../../../platform/navigator';
import { VantleBoost } from '../vantle_boost';
import type { PostPushRoute } from './boost_container';
import { ContainerManagerState } from './container_manager';
import { ContainerView } from './container_view';
import './container_view.css';

export interface BoostContainerManagerProps {
  readonly initNavigator: AppNavigator;
  readonly postPushRoute: PostPushRoute | null;
  /** Drawn over a container while its close waits for a write of its screen. */
  readonly heldCloseCover?: ReactNode;
}

/**
 * The manager's element: holds the one container stack and renders every container in one
 * root. The DOM order stays the creation order, so that showing a container never moves
 * nodes (moving would cost scroll positions); only the last layer is visible.
 */
export function BoostContainerManager({
  initNavigator,
  postPushRoute,
  heldCloseCover = null,
}: BoostContainerManagerProps): ReactNode {
  const [state] = useState(
    () => new ContainerManagerState(VantleBoost.singleton, initNavigator, postPushRoute),
  );
  const [overlay] = useState(() => state.build());
  // The manager is the layer's from its first commit: host calls that came earlier are served
  // then, and "pageOnStart" goes out after it.
  useLayoutEffect(() => {
    const key = VantleBoost.singleton.containerManagerKey;
    key.currentState = state;
    state.initState();
    return () => {
      state.dispose();
      if (key.currentState === state) key.currentState = null;
    };
  }, [state]);
  const snapshot = useSyncExternalStore(
    (listener) => overlay.subscribe(listener),
    () => overlay.snapshot,
  );
  const shown = snapshot.entries.at(-1)?.container;
  const inCreationOrder = [...snapshot.entries].sort(
    (a, b) => a.container.key.serial - b.container.key.serial,
  );
  return (
    <div className="brevant-container-stack">
      {inCreationOrder.map(({ container }) => (
        <ContainerView
          key={container.key.id}
          container={container}
          shown={container === shown}
          generation={snapshot.revision}
          heldCloseCover={heldCloseCover}
        />
      ))}
    </div>
  );
}
