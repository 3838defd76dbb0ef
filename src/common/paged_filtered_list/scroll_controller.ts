import { isAtScrollEnd } from '../paged_list/scroll_end';

interface ScrollPosition {
  readonly scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}

/**
 * The list's scroll listeners. The frame reports the real scroller's scroll events (the inner
 * list never scrolls by itself); the position is read only then, never while rendering.
 */
export class ScrollController {
  private readonly listeners = new Set<() => void>();
  private position: ScrollPosition | null = null;
  private disposed = false;

  /** The scroller stands at its largest extent, as of the last scroll event. */
  get atEnd(): boolean {
    return this.position !== null && isAtScrollEnd(this.position);
  }

  addListener(listener: () => void): () => void {
    if (!this.disposed) this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Called by the frame on every scroll of the scroller. */
  notify(scroller: ScrollPosition): void {
    this.position = {
      scrollTop: scroller.scrollTop,
      scrollHeight: scroller.scrollHeight,
      clientHeight: scroller.clientHeight,
    };
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.position = null;
  }
}
