import type { HostMap } from '../channel';
import type { NavigatorHandle } from '../navigator/types';

/** Screen metrics in logical units. */
export interface ScreenMetrics {
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly statusBarHeight: number;
  readonly bottomInset: number;
}

/** A write registered with the page's container; the effect tells its outcome once. */
export interface WriteRegistration {
  /**
   * The service stored the write; `result` goes to the opener if the broker asked to leave
   * meanwhile. Answers whether he did: the screen then opens no next screen.
   */
  succeeded(result?: HostMap | null): boolean;
  /** The write failed: the screen stays, with what was typed. */
  failed(): void;
}

/**
 * What effects and views know of where their page stands: the container's navigator (for
 * dialogs, sheets and popping), the container's unique id (so a screen closes its own
 * container), notifications up the element tree, and the screen metrics.
 */
export interface ElementContext {
  readonly navigator: NavigatorHandle;
  readonly uniqueId: string;
  /**
   * Registers a write to the service that has gone out: a close of the container waits for
   * its outcome. Only writes, which the HTTP client's deadline bounds; never a read or a
   * host call, or a silent host would hold the back key.
   */
  registerWrite(): WriteRegistration;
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
const noWrite: WriteRegistration = { succeeded: () => false, failed: () => undefined };

export const detachedElementContext: ElementContext = {
  navigator: noNavigator,
  uniqueId: '',
  registerWrite: () => noWrite,
  notify: () => undefined,
  metrics: { screenWidth: 375, screenHeight: 667, statusBarHeight: 0, bottomInset: 0 },
};
