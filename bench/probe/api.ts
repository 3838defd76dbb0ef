// What the in-page scripts offer the bench runner; both sides compile against these types.

import type { DomSnapshot } from '../same_dom/snapshot_types';

export interface FrameProbe {
  /**
   * Times the next user input: from the first pointer, touch or key event after arming (its
   * own time stamp) to the end of the first frame in which `selector` matches something (or
   * the next frame when none is given). Resolves to the time in ms.
   */
  arm(selector?: string): void;
  /** The time taken by the input the last arm() was waiting for. */
  armed(): Promise<number>;
  /** Resolves to the render time of the element tagged with this element-timing name. */
  painted(name: string, timeoutMs?: number): Promise<number>;
  /** The first contentful paint of the page, in ms since navigation. */
  firstContentfulPaint(): Promise<number>;
  /** A container's DOM and the page's style rules, the typed field marked by its label. */
  snapshot(containerId: string, fieldLabel: string, actionLabel: string): DomSnapshot;
}

export interface BenchHostApi {
  /** When the host heard "pageOnStart", in ms since navigation; null until then. */
  readonly startedAt: () => number | null;
  readonly started: Promise<void>;
  /**
   * The host's show sequence for a new container of this route; resolves to the time from
   * the sequence's start to the container's title painted, with the container's id.
   */
  show(route: string, protocol: string | null): Promise<{ uniqueId: string; ms: number }>;
  /** The back key on the top container, resolving once the host's stack no longer holds it. */
  close(uniqueId: string): Promise<void>;
  /** Every message both ways has arrived and been answered. */
  idle(): Promise<void>;
  /** Drops what the host recorded (its message log), before the heap is read. */
  forget(): void;
}

export interface BareAppApi {
  /** Mounts a bare screen on a window message; resolves to the time to its title painted. */
  show(): Promise<number>;
  hide(): Promise<void>;
}

declare global {
  interface Window {
    __probe?: FrameProbe;
    __benchHost?: BenchHostApi;
    __bareApp?: BareAppApi;
    __benchHttp?: { moduleGet(): Promise<number>; bareGet(): Promise<number> };
  }
}

/** The element-timing name the probe gives a title: one per container or bare screen. */
export function titleTimingName(owner: string): string {
  return `title:${owner}`;
}

/** The element-timing name of an owner's first text: the title of a screen without an h1. */
export function textTimingName(owner: string): string {
  return `text:${owner}`;
}
