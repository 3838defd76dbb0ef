import { useSyncExternalStore } from 'react';

/**
 * The height the on-screen keyboard covers at the bottom of the layout viewport. A WebView
 * that resizes for the keyboard shrinks the window itself (this is then 0); one that lays
 * the keyboard over the page shrinks only the visual viewport.
 */
export function keyboardInset(win: Window): number {
  const viewport = win.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(win.innerHeight - viewport.height - viewport.offsetTop));
}

function subscribe(listener: () => void): () => void {
  const viewport = window.visualViewport;
  window.addEventListener('resize', listener);
  viewport?.addEventListener('resize', listener);
  viewport?.addEventListener('scroll', listener);
  return () => {
    window.removeEventListener('resize', listener);
    viewport?.removeEventListener('resize', listener);
    viewport?.removeEventListener('scroll', listener);
  };
}

export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, () => keyboardInset(window));
}
