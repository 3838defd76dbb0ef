/**
 * The contract of a container's navigation stack, as screens, dialogs and the page-state
 * layer see it. The implementation lives beside this file; the React binding renders it.
 */

/** A route's answer to "may I be popped?" (the back key asks the top route). */
export type PopDisposition = 'pop' | 'doNotPop' | 'bubble';

export interface RouteDescriptor<R = unknown> {
  /** Route settings name; the root route of a container is "/". */
  readonly name?: string;
  /** Page routes cover what is below; modal routes (dialogs, sheets) lie over it. */
  readonly kind: 'page' | 'modal';
  /**
   * Renders the route's content (a ReactNode in the React binding). `close` pops this route
   * with a result, wherever it sits in the stack.
   */
  readonly render: (close: (result?: R) => void) => unknown;
  /** Asked before the back key pops this route; pages answer "pop" when absent. */
  willPop?(): PopDisposition | Promise<PopDisposition>;
  /** Modal routes: a tap on the barrier closes the route without a result. */
  readonly barrierDismissible?: boolean;
}

/**
 * Hears the changes of one stack: the route that moved and the route below it (for a pop,
 * the route now on top); none below the root.
 */
export interface NavigatorObserver {
  didPush?(route: RouteDescriptor<unknown>, previousRoute: RouteDescriptor<unknown> | null): void;
  didPop?(route: RouteDescriptor<unknown>, previousRoute: RouteDescriptor<unknown> | null): void;
  didRemove?(route: RouteDescriptor<unknown>, previousRoute: RouteDescriptor<unknown> | null): void;
}

export interface NavigatorHandle {
  /** Pushes a route; the promise settles with its result when it leaves the stack. */
  push<R>(route: RouteDescriptor<R>): Promise<R | undefined>;
  /** Pops the top route; at the root, asks the host to close the container. */
  pop(result?: unknown): void;
  /** Asks the top route first, then pops; true when something was popped or closing was asked. */
  maybePop(result?: unknown): Promise<boolean>;
  /** True when a route lies above the root. */
  canPop(): boolean;
}
