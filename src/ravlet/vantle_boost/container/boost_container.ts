import { isHostMap, type HostMap } from '../../../platform/channel';
import {
  ContainerNavigator,
  generateRoute,
  type AppNavigator,
  type NavigatorHandle,
  type NavigatorObserver,
  type RouteEntry,
  type RouteSettings,
  type RouteDescriptor,
} from '../../../platform/navigator';
import type { BoostContainerSettings } from '../types';

/** Called after every push inside a container: (page name, unique id, params, route, result). */
export type PostPushRoute = (
  pageName: string,
  uniqueId: string,
  params: HostMap | null,
  route: RouteDescriptor<unknown>,
  result: Promise<unknown>,
) => void;

/** What a container's state needs of the manager that holds it. */
export interface ContainerOwner {
  readonly postPushRoute: PostPushRoute | null;
  /** Asks the host to close a container; true when asked, false when the request failed. */
  closeFromRoot(uniqueId: string, result: HostMap | undefined): Promise<boolean>;
}

/** The root route of a host container; the back key never asks the root screen. */
export interface BoostPageRoute extends RouteDescriptor<unknown> {
  readonly pageName: string;
  readonly params: HostMap | null;
  readonly uniqueId: string;
}

export function boostPageRoute(
  settings: BoostContainerSettings,
  routeSettings: RouteSettings,
): BoostPageRoute {
  return {
    name: routeSettings.name,
    kind: 'page',
    pageName: settings.name,
    params: settings.params,
    uniqueId: settings.uniqueId,
    render: () => settings.builder?.() ?? null,
    willPop: () => 'pop',
  };
}

/** Identifies one container across the layer entries that show it. */
export class ContainerKey {
  private static serial = 0;
  readonly serial = ++ContainerKey.serial;
  readonly id: string;
  currentState: BoostContainerState | null = null;

  constructor(uniqueId: string) {
    this.id = `${uniqueId}#${this.serial}`;
  }
}

type RouteGenerator = (settings: RouteSettings) => RouteDescriptor<unknown> | null;

/** Process-wide observers of the navigation inside every host container; the module adds none. */
export const boostObservers = new Set<NavigatorObserver>();

/** A host container's navigation observer: hands every change on to `boostObservers`. */
export class ContainerNavigatorObserver implements NavigatorObserver {
  didPush(route: RouteDescriptor<unknown>, previousRoute: RouteDescriptor<unknown> | null): void {
    for (const observer of [...boostObservers]) observer.didPush?.(route, previousRoute);
  }

  didPop(route: RouteDescriptor<unknown>, previousRoute: RouteDescriptor<unknown> | null): void {
    for (const observer of [...boostObservers]) observer.didPop?.(route, previousRoute);
  }

  didRemove(route: RouteDescriptor<unknown>, previousRoute: RouteDescriptor<unknown> | null): void {
    for (const observer of [...boostObservers]) observer.didRemove?.(route, previousRoute);
  }
}

const emptyPage: RouteDescriptor<unknown> = { name: '/', kind: 'page', render: () => null };

/** One page container: its settings and the navigation settings of its own stack. */
export class BoostContainer {
  readonly key: ContainerKey;

  private constructor(
    readonly settings: BoostContainerSettings,
    readonly initialRoute: string | null,
    readonly generateRoute: RouteGenerator,
    readonly observers: readonly NavigatorObserver[],
  ) {
    this.key = new ContainerKey(settings.uniqueId);
  }

  /** A host container: its root ("/") is the page its name builds; other names go to the app's generators. */
  static obtain(initNavigator: AppNavigator, settings: BoostContainerSettings): BoostContainer {
    return new BoostContainer(
      settings,
      null,
      (s) => (s.name === '/' ? boostPageRoute(settings, s) : generateRoute(initNavigator, s)),
      [new ContainerNavigatorObserver()],
    );
  }

  /** The container "default": the application's own navigation stack, showing its home. */
  static copy(initNavigator: AppNavigator): BoostContainer {
    const settings: BoostContainerSettings = {
      uniqueId: 'default',
      name: 'default',
      params: null,
      builder: null,
    };
    return new BoostContainer(
      settings,
      initNavigator.initialRoute ?? null,
      (s) => generateRoute(initNavigator, s),
      initNavigator.observers ?? [],
    );
  }

  createState(owner: ContainerOwner): BoostContainerState {
    return new BoostContainerState(this, owner);
  }
}

/**
 * The live stack of one container. Screens reach it as their navigator: a pop at the root
 * becomes a request to the host to close the container.
 */
export class BoostContainerState implements NavigatorHandle {
  readonly navigator: ContainerNavigator;
  /** Set at start; the back key runs it. */
  backHandler: (() => void) | null = null;
  /** The element that takes focus when this container is shown (set by the view). */
  focusTarget: {
    focus(options?: FocusOptions): void;
    contains(other: Node | null): boolean;
  } | null = null;

  constructor(
    readonly container: BoostContainer,
    private readonly owner: ContainerOwner,
  ) {
    this.navigator = new ContainerNavigator({
      initialRoutes: this.initialRoutes(),
      observers: this.container.observers,
      onRootPop: (result) =>
        this.owner.closeFromRoot(this.uniqueId, isHostMap(result) ? result : undefined),
    });
    this.backHandler = () => void this.maybePop();
  }

  get name(): string {
    return this.container.settings.name;
  }

  get params(): HostMap | null {
    return this.container.settings.params;
  }

  get uniqueId(): string {
    return this.container.settings.uniqueId;
  }

  /** The routes on the stack, root first; always the real stack. */
  get routeHistory(): readonly RouteEntry[] {
    return this.navigator.routes;
  }

  get disposed(): boolean {
    return this.navigator.disposed;
  }

  dispose(): void {
    this.backHandler = null;
    this.focusTarget = null;
    this.navigator.dispose();
  }

  push<R>(route: RouteDescriptor<R>): Promise<R | undefined> {
    const entry = this.navigator.pushEntry(route);
    this.owner.postPushRoute?.(this.name, this.uniqueId, this.params, entry.route, entry.result);
    return entry.result as Promise<R | undefined>;
  }

  pop(result?: unknown): void {
    this.navigator.pop(result);
  }

  /** True when a route was popped or the host was asked to close; false when refused or failed. */
  maybePop(result?: unknown): Promise<boolean> {
    return this.navigator.maybePop(result);
  }

  canPop(): boolean {
    return this.navigator.canPop();
  }

  performBackPressed(): void {
    this.backHandler?.();
  }

  private initialRoutes(): RouteDescriptor<unknown>[] {
    const name = this.container.initialRoute ?? '/';
    const route =
      this.container.generateRoute({ name }) ??
      (name === '/' ? null : this.container.generateRoute({ name: '/' }));
    return [route ?? emptyPage];
  }
}
