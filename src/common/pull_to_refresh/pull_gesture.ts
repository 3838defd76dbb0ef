/** How far the content must be pulled (after damping) for a release to refresh. */
export const PULL_TRIGGER = 60;
const PULL_MAX = 120;
const DAMPING = 0.5;

export interface PullCallbacks {
  /** May a pull start now (pull-down on, at the top, no refresh showing)? */
  canPull(): boolean;
  /** The damped pull distance while dragging; 0 when it ends. */
  onPull(distance: number): void;
  /** Released beyond the trigger. */
  onRelease(): void;
}

/**
 * A mouse pull ends with the click its release makes: it is no tap on the row under it. The
 * click, if any, comes in the same task as the release, so the guard goes after it.
 */
function swallowReleaseClick(scroller: HTMLElement): void {
  const swallow = (e: MouseEvent): void => {
    e.stopPropagation();
    e.preventDefault();
  };
  scroller.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => scroller.removeEventListener('click', swallow, { capture: true }), 0);
}

/**
 * Pull-down by touch and by mouse on one scroller. Touch moves are taken with a non-passive
 * listener so that a pull at the top keeps the page from scrolling or bouncing instead.
 */
export function attachPullGesture(scroller: HTMLElement, callbacks: PullCallbacks): () => void {
  let startY: number | null = null;
  let distance = 0;

  const start = (y: number): void => {
    startY = scroller.scrollTop <= 0 && callbacks.canPull() ? y : null;
    distance = 0;
  };
  const move = (y: number): boolean => {
    if (startY === null) return false;
    const dy = y - startY;
    if (dy <= 0 || scroller.scrollTop > 0) {
      if (distance !== 0) callbacks.onPull((distance = 0));
      return false;
    }
    distance = Math.min(PULL_MAX, dy * DAMPING);
    callbacks.onPull(distance);
    return true;
  };
  const end = (): void => {
    if (startY === null) return;
    startY = null;
    const released = distance >= PULL_TRIGGER;
    distance = 0;
    callbacks.onPull(0);
    if (released) callbacks.onRelease();
  };

  const touchStart = (e: TouchEvent): void => start(e.touches[0]?.clientY ?? 0);
  const touchMove = (e: TouchEvent): void => {
    if (move(e.touches[0]?.clientY ?? 0) && e.cancelable) e.preventDefault();
  };
  const mouseMove = (e: MouseEvent): void => {
    if (!move(e.clientY)) return;
    e.preventDefault();
    // Text the drag selected would be dragged away by the next pull, which then never ends.
    window.getSelection()?.removeAllRanges();
  };
  const mouseUp = (): void => {
    window.removeEventListener('mousemove', mouseMove);
    window.removeEventListener('mouseup', mouseUp);
    if (startY !== null && distance > 0) swallowReleaseClick(scroller);
    end();
  };
  const mouseDown = (e: MouseEvent): void => {
    if (e.button !== 0) return;
    start(e.clientY);
    if (startY === null) return;
    window.addEventListener('mousemove', mouseMove);
    window.addEventListener('mouseup', mouseUp);
  };

  scroller.addEventListener('touchstart', touchStart, { passive: true });
  scroller.addEventListener('touchmove', touchMove, { passive: false });
  scroller.addEventListener('touchend', end);
  scroller.addEventListener('touchcancel', end);
  scroller.addEventListener('mousedown', mouseDown);
  return () => {
    scroller.removeEventListener('touchstart', touchStart);
    scroller.removeEventListener('touchmove', touchMove);
    scroller.removeEventListener('touchend', end);
    scroller.removeEventListener('touchcancel', end);
    scroller.removeEventListener('mousedown', mouseDown);
    mouseUp();
  };
}

export interface PullUpCallbacks {
  /** May a pull-up start now (pull-up on)? */
  canPullUp(): boolean;
  /** Dragged up beyond the trigger at the end and released. */
  onPullUp(): void;
}

/** The scroller shows its last pixel: at its end, or too short to scroll at all. */
function showsEnd(scroller: HTMLElement): boolean {
  return scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop <= 1;
}

/**
 * Pull-up by touch and by mouse at the end of a scroller. A list too short to scroll never
 * reaches its end by a scroll, so without this its next page could never be asked for.
 * Touch moves stay passive: at the end there is nothing to scroll away.
 */
export function attachPullUpGesture(scroller: HTMLElement, callbacks: PullUpCallbacks): () => void {
  let startY: number | null = null;
  let pulled = false;

  const start = (y: number): void => {
    startY = showsEnd(scroller) && callbacks.canPullUp() ? y : null;
    pulled = false;
  };
  const move = (y: number): void => {
    if (startY !== null) pulled = (startY - y) * DAMPING >= PULL_TRIGGER;
  };
  const end = (): void => {
    if (startY === null) return;
    startY = null;
    const released = pulled && showsEnd(scroller);
    pulled = false;
    if (released) callbacks.onPullUp();
  };
  const cancel = (): void => {
    startY = null;
    pulled = false;
  };

  const touchStart = (e: TouchEvent): void => start(e.touches[0]?.clientY ?? 0);
  const touchMove = (e: TouchEvent): void => move(e.touches[0]?.clientY ?? 0);
  const mouseMove = (e: MouseEvent): void => move(e.clientY);
  const mouseUp = (): void => {
    window.removeEventListener('mousemove', mouseMove);
    window.removeEventListener('mouseup', mouseUp);
    if (startY !== null && pulled) swallowReleaseClick(scroller);
    end();
  };
  const mouseDown = (e: MouseEvent): void => {
    if (e.button !== 0) return;
    start(e.clientY);
    if (startY === null) return;
    window.addEventListener('mousemove', mouseMove);
    window.addEventListener('mouseup', mouseUp);
  };

  scroller.addEventListener('touchstart', touchStart, { passive: true });
  scroller.addEventListener('touchmove', touchMove, { passive: true });
  scroller.addEventListener('touchend', end);
  scroller.addEventListener('touchcancel', cancel);
  scroller.addEventListener('mousedown', mouseDown);
  return () => {
    scroller.removeEventListener('touchstart', touchStart);
    scroller.removeEventListener('touchmove', touchMove);
    scroller.removeEventListener('touchend', end);
    scroller.removeEventListener('touchcancel', cancel);
    scroller.removeEventListener('mousedown', mouseDown);
    window.removeEventListener('mousemove', mouseMove);
    window.removeEventListener('mouseup', mouseUp);
  };
}
