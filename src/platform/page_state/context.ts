import type { NavigatorHandle } from '../navigator/types';

/** Screen metrics in logical units. */
export interface ScreenMetrics {
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly statusBarHeight: number;
  readonly bottomInset: number;
}

/**
 * What effects and views know of where their page stands: the container's navigator (for
 * dialogs, sheets and popping), the container's unique id (so a screen closes its own
 * container), notifications up the element tree, and the screen metrics.
 */
export interface ElementContext {
  readonly navigator: NavigatorHandle;
  readonly uniqueId: string;
  /** Sends a notification up the tree; the nearest listener that accepts it stops it. */
  notify(notification: object): void;
  readonly metrics: ScreenMetrics;
}

const noNavigator: NavigatorHandle = {
  push: () => Promise.resolve(undefined),
  pop: () => undefined,
  maybePop: () => Promise.resolve(false),
  canPop: () => false,
};

/** Outside any container (isolated component tests): nothing to navigate, nobody listening. */
export const detachedElementContext: ElementContext = {
  navigator: noNavigator,
  uniqueId: '',
  notify: () => undefined,
  metrics: { screenWidth: 375, screenHeight: 667, statusBarHeight: 0, bottomInset: 0 },
};
