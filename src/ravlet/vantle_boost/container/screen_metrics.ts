import { useSyncExternalStore } from 'react';
import type { ScreenMetrics } from '../../../platform/page_state';
import { hostSettings } from '../host_settings';

let cached: ScreenMetrics | null = null;

function read(): ScreenMetrics {
  const { statusBarHeight, bottomInset } = hostSettings();
  const next: ScreenMetrics = {
    screenWidth: window.innerWidth,
    screenHeight: window.innerHeight,
    statusBarHeight,
    bottomInset,
  };
  if (
    cached?.screenWidth !== next.screenWidth ||
    cached.screenHeight !== next.screenHeight ||
    cached.statusBarHeight !== next.statusBarHeight ||
    cached.bottomInset !== next.bottomInset
  ) {
    cached = next;
  }
  return cached;
}

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/** The window's metrics with the host's insets; a new object only when something changed. */
export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(subscribe, read);
}
