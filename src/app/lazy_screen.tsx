import { createElement, useEffect, useState, type ReactNode } from 'react';
import type { HostMap } from '../platform/channel';
import type { PageBuilder } from '../ravlet/ravlet';

/** A screen of the route table: asked for its element with the route's parameter map. */
export interface Screen {
  buildPage(params: HostMap): ReactNode;
}

/** Loads one screen chunk: an `import()` of the screen's module. */
export type ChunkLoader<M> = () => Promise<M>;

interface Chunk<M> {
  readonly promise: Promise<M>;
  /** Set once loaded, so that a later container builds at once instead of suspending. */
  module?: M;
}

const chunks = new WeakMap<ChunkLoader<unknown>, Chunk<unknown>>();

/** Screen chunks on their way, and who waits for none to be. */
let loading = 0;
const whenSettled: (() => void)[] = [];

function loadSettled(): void {
  loading -= 1;
  if (loading > 0) return;
  for (const resolve of whenSettled.splice(0)) resolve();
}

/**
 * Resolves once no screen chunk is loading (at once when none is): work that no screen waits
 * for stays out of the way of a screen's chunk, whose fetch leaves the main thread idle.
 */
export function screenChunksSettled(): Promise<void> {
  if (loading === 0) return Promise.resolve();
  return new Promise((resolve) => whenSettled.push(resolve));
}

/**
 * One load per loader while it is loading or once it has loaded. A load that failed is
 * forgotten, so that the next container of that route tries again; the failed one keeps
 * its own rejected load (it shows the route's empty page).
 */
function chunkOf<M>(load: ChunkLoader<M>): Chunk<M> {
  const known = chunks.get(load) as Chunk<M> | undefined;
  if (known) return known;
  const chunk: Chunk<M> = { promise: load() };
  loading += 1;
  chunk.promise.then(
    (module) => {
      chunk.module = module;
      loadSettled();
    },
    () => {
      if (chunks.get(load) === chunk) chunks.delete(load);
      loadSettled();
    },
  );
  chunks.set(load, chunk);
  return chunk;
}

interface LazyScreenProps<M> {
  readonly load: ChunkLoader<M>;
  readonly pick: (module: M) => Screen;
  readonly params: HostMap;
}

type Loaded<M> = { readonly module: M } | { readonly error: unknown } | undefined;

/**
 * Shows nothing while the chunk loads (files on the device load in a moment, a spinner would
 * only flash); a chunk that fails to load fails this route as a throwing screen does.
 * No Suspense here: React holds back a suspended boundary's reveal for a few hundred
 * milliseconds, which would delay every first show of a screen by that much.
 */
function LazyScreen<M>({ load, pick, params }: LazyScreenProps<M>): ReactNode {
  // The load is kept per mounted screen, so a rejection is rethrown, never fetched again here.
  const [chunk] = useState(() => chunkOf(load));
  const [loaded, setLoaded] = useState<Loaded<M>>(() =>
    chunk.module === undefined ? undefined : { module: chunk.module },
  );
  useEffect(() => {
    if (loaded !== undefined) return;
    let live = true;
    chunk.promise.then(
      (module) => {
        if (live) setLoaded({ module });
      },
      (error: unknown) => {
        if (live) setLoaded({ error });
      },
    );
    return () => {
      live = false;
    };
  }, [chunk, loaded]);
  if (loaded === undefined) return null;
  if ('error' in loaded) throw loaded.error;
  // A new screen object and element on every build, as the container asks for.
  return pick(loaded.module).buildPage(params);
}

/**
 * A route whose screen lives in its own chunk: `load` is the chunk's `import()`, `pick` takes
 * the screen out of the loaded module. The chunk starts loading when a host call first names
 * the route (`preload`) and at the latest when its container first builds.
 */
export function lazyScreen<M>(load: ChunkLoader<M>, pick: (module: M) => Screen): PageBuilder {
  const builder = (_pageName: string, params: HostMap): ReactNode =>
    createElement(LazyScreen<M>, { load, pick, params });
  return Object.assign(builder, {
    preload: (): void => {
      chunkOf(load);
    },
  });
}
