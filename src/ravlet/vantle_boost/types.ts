/**
 * The types the container layer's parts share. They live here, apart from the classes, so
 * that the coordinator and the container files need not import each other.
 */
import type { HostMap } from '../../platform/channel';

/** Builds a container's root screen: (page name, page parameters, unique id) → element. */
export interface BoostPageBuilder {
  (pageName: string, params: HostMap | null, uniqueId: string): unknown;
  /** Starts fetching what the screen needs, ahead of its first build (a lazily loaded chunk). */
  readonly preload?: () => void;
}

/** One page container as the host described it. */
export interface BoostContainerSettings {
  readonly uniqueId: string;
  /** The page name, the key into the page-builder table. */
  readonly name: string;
  readonly params: HostMap | null;
  /** Builds the root screen; none for the container "default", which shows the app's home. */
  readonly builder: (() => unknown) | null;
}

export const ContainerLifeCycle = {
  Init: 'Init',
  Appear: 'Appear',
  WillDisappear: 'WillDisappear',
  Disappear: 'Disappear',
  Destroy: 'Destroy',
  Background: 'Background',
  Foreground: 'Foreground',
} as const;
export type ContainerLifeCycle = (typeof ContainerLifeCycle)[keyof typeof ContainerLifeCycle];

export type BoostContainerLifeCycleObserver = (
  lifecycle: ContainerLifeCycle,
  settings: BoostContainerSettings,
) => void;

/** What happened to a container, as container observers hear it. */
export const ContainerOperation = {
  Push: 'Push',
  Onstage: 'Onstage',
  Pop: 'Pop',
  Remove: 'Remove',
} as const;
export type ContainerOperation = (typeof ContainerOperation)[keyof typeof ContainerOperation];

/** The container stack as the coordinator drives it (the container manager's state). */
export interface ContainerStack {
  containsContainer(uniqueId: string): boolean;
  pushContainer(settings: BoostContainerSettings): void;
  showContainer(settings: BoostContainerSettings): void;
  /** Fails, changing nothing, when the shown container is the only one. */
  remove(uniqueId: string): void;
  containerStateOf(uniqueId: string): { performBackPressed(): void } | null;
  setForeground(): void;
  setBackground(): void;
}
