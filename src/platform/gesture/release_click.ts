let pending: (() => void) | null = null;

/**
 * A long press has fired: the click of its release must not act as a tap. A touch sends that
 * click as input of its own, some milliseconds after "touchend", so a guard that lifts after
 * 0 ms is gone before it comes. The next click is swallowed, unless a new press (the next
 * "pointerdown") begins first; then that press is a tap of its own.
 */
export function swallowReleaseClick(target: Window = window): void {
  if (pending) return;
  const swallow = (event: MouseEvent): void => {
    event.preventDefault();
    event.stopPropagation();
    lift();
  };
  const lift = (): void => {
    target.removeEventListener('click', swallow, true);
    target.removeEventListener('pointerdown', lift, true);
    if (pending === lift) pending = null;
  };
  target.addEventListener('click', swallow, true);
  target.addEventListener('pointerdown', lift, true);
  pending = lift;
}

/** How long a press is held before it counts as a long press. */
export const LONG_PRESS_MS = 500;

export interface HoldHandlers {
  readonly onPointerDown: () => void;
  readonly onPointerUp: () => void;
  readonly onPointerCancel: () => void;
}

/**
 * Press handlers for a surface whose long press has no action of its own (a carousel held to
 * stop it): a press held for `ms` is a long press, and its release opens nothing.
 */
export function releaseAfterHold(ms: number = LONG_PRESS_MS): HoldHandlers {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancel = (): void => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return {
    onPointerDown: () => {
      cancel();
      timer = setTimeout(() => {
        timer = null;
        swallowReleaseClick();
      }, ms);
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
  };
}
