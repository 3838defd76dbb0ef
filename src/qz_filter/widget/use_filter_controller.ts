import { useCallback, useSyncExternalStore } from 'react';
import type { FilterController } from '../model/FilterController';

/** Renders again on every notification of the controller; the tree itself changes in place. */
export function useFilterController(controller: FilterController): number {
  const subscribe = useCallback(
    (listener: () => void) => controller.subscribe(listener),
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller.version);
}
