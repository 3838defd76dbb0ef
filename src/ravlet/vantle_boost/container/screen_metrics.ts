import { useSyncExternalStore } from 'react';
import type { ScreenMetrics } from '../../../platform/page_state';

// The one source of the screen's size and safe-area insets. Both are read when the window
// changes (the resize event, which a rotation fires too), never while React renders: reading
// them there can force a layout on every render of every container.
let size: { readonly width: number; readonly height: number } | null = null;
let insets: { readonly top: number; readonly bottom: number } | null = null;
let cached: ScreenMetrics | null = null;
const listeners = new Set<() => void>();

/**
 * One safe-area inset of the viewport ("top": the status bar, "bottom": the gesture bar). An
 * edge-to-edge WebView reports them to CSS (with viewport-fit=cover); one laid out between
 * the system bars reports 0.
 */
function probeInset(side: 'top' | 'bottom'): number {
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;pointer-events:none;padding-${side}:env(safe-area-inset-${side},0px)`;
  document.body.appendChild(probe);
  const value = Number.parseFloat(getComputedStyle(probe).getPropertyValue(`padding-${side}`));
  probe.remove();
  return Number.isFinite(value) ? value : 0;
}

function readSize(): void {
  size = { width: window.innerWidth, height: window.innerHeight };
  // Before the body exists nothing can be probed: the insets are read on first use instead.
  if (typeof document !== 'undefined' && document.body) {
    insets = { top: probeInset('top'), bottom: probeInset('bottom') };
    // The style sheets read the same insets: `var(--status-bar-height)`, never `env()`.
    const root = document.documentElement.style;
    root.setProperty('--status-bar-height', `${insets.top}px`);
    root.setProperty('--bottom-inset', `${insets.bottom}px`);
  }
}

function onResize(): void {
  readSize();
  for (const listener of [...listeners]) listener();
}

function snapshot(): ScreenMetrics {
  if (!size || !insets) readSize();
  const { width, height } = size!;
  const statusBarHeight = insets?.top ?? 0;
  const bottomInset = insets?.bottom ?? 0;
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

// Read once at module start, before any content exists (so nothing is laid out for it), then
// on every resize: a subscribe never reads, as the first one after content would force a layout.
if (typeof window !== 'undefined') {
  readSize();
  window.addEventListener('resize', onResize);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The window's metrics with its insets; a new object only when something changed. */
export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(subscribe, snapshot);
}

/** The same metrics outside React (callers without an element context). */
export function currentScreenMetrics(): ScreenMetrics {
  return snapshot();
}
