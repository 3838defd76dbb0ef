import { useSyncExternalStore } from 'react';
import type { ScreenMetrics } from '../../../platform/page_state';
import { hostSettings } from '../host_settings';

// The window's size is read when it changes (the resize event), never while React renders:
// reading it there can force a layout on every render of every container.
let size: { readonly width: number; readonly height: number } | null = null;
let cached: ScreenMetrics | null = null;
const listeners = new Set<() => void>();

function readSize(): void {
  size = { width: window.innerWidth, height: window.innerHeight };
}

function onResize(): void {
  readSize();
  for (const listener of [...listeners]) listener();
}

function snapshot(): ScreenMetrics {
  if (!size) readSize();
  const { width, height } = size!;
  const { statusBarHeight, bottomInset } = hostSettings();
  if (
    cached?.screenWidth !== width ||
    cached.screenHeight !== height ||
    cached.statusBarHeight !== statusBarHeight ||
    cached.bottomInset !== bottomInset
  ) {
    cached = { screenWidth: width, screenHeight: height, statusBarHeight, bottomInset };
  }
  return cached;
}

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0) {
    window.addEventListener('resize', onResize);
    // A resize while no one listened is caught up here.
    readSize();
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) window.removeEventListener('resize', onResize);
  };
}

/** The window's metrics with the host's insets; a new object only when something changed. */
export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(subscribe, snapshot);
}
