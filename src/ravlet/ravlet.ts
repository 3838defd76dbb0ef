import { createElement, type ReactNode } from 'react';
import { isHostMap, type HostMap } from '../platform/channel';
import type { PostPushRoute } from './vantle_boost/container/boost_container';
import { BoostContainerManager } from './vantle_boost/container/container_manager_view';
import { VantleBoost, type CloseExts, type ContainerBuilder } from './vantle_boost/vantle_boost';
import type { BoostPageBuilder } from './vantle_boost/types';

/** Builds the root screen of a container: (page name, page parameters, unique id) → element. */
export interface PageBuilder {
  (pageName: string, params: HostMap, uniqueId: string): ReactNode;
  /** Starts loading the screen's code when a host call first names its page (lazy routes). */
  readonly preload?: () => void;
}

/** The application's own builder around the container layer (the app wraps it, e.g. for text scale). */
export type AppBuilder = (child: ReactNode) => ReactNode;

/** The one way into the page-container layer for the rest of the module. */
export class Ravlet {
  private static instance: Ravlet | null = null;

  static get singleton(): Ravlet {
    Ravlet.instance ??= new Ravlet();
    return Ravlet.instance;
  }

  private constructor() {}

  /**
   * Installs the container layer; returns the builder the application renders its navigator
   * with. `heldCloseCover` is drawn over a screen whose close waits for its write.
   */
  static init(
    builder?: AppBuilder | null,
    postPush?: PostPushRoute | null,
    heldCloseCover?: ReactNode,
  ): ContainerBuilder<ReactNode> {
    return VantleBoost.init<ReactNode>(
      (initNavigator, hook) =>
        createElement(BoostContainerManager, {
          initNavigator,
          postPushRoute: hook,
          heldCloseCover: heldCloseCover ?? null,
        }),
      builder ?? null,
      postPush ?? null,
    );
  }

  registerPageBuilders(table: Readonly<Record<string, PageBuilder>>): void {
    const checked = new Map<string, BoostPageBuilder>();
    for (const [name, builder] of Object.entries(table)) checked.set(name, checkedBuilder(builder));
    VantleBoost.singleton.registerPageBuilders(checked);
  }

  /** Opens a deep link; settles with the opened screen's result map (null when none) once it closes. */
  open(url: string, urlParams?: HostMap | null, exts?: HostMap | null): Promise<HostMap | null> {
    return VantleBoost.singleton.open(url, urlParams ?? null, exts ?? null);
  }

  /** Closes the container shown at this moment; the host's yes or no. */
  closeCurrent(result?: HostMap | null, exts?: CloseExts | null): Promise<boolean | null> {
    return VantleBoost.singleton.closeCurrent(result, exts);
  }

  /**
   * Closes the container with that unique id (a screen's own, from its element context);
   * settles with null and sends nothing when that container has already left the stack.
   */
  closeContainer(
    uniqueId: string,
    result?: HostMap | null,
    exts?: CloseExts | null,
  ): Promise<boolean | null> {
    return VantleBoost.singleton.closeContainer(uniqueId, result, exts);
  }
}

/** Checks the three arguments; a missing parameter map is an empty one. */
function checkedBuilder(builder: PageBuilder): BoostPageBuilder {
  const checked = (pageName: unknown, params: unknown, uniqueId: unknown): ReactNode => {
    if (typeof pageName !== 'string') throw new TypeError('a page builder needs a text page name');
    if (typeof uniqueId !== 'string') throw new TypeError('a page builder needs a text unique id');
    if (params !== null && params !== undefined && !isHostMap(params)) {
      throw new TypeError('a page builder needs a parameter map');
    }
    return builder(pageName, params ?? {}, uniqueId);
  };
  return builder.preload ? Object.assign(checked, { preload: builder.preload }) : checked;
}
