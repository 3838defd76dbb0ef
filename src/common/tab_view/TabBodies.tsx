/*
 * Lays all tab bodies out in one wide track and moves that track with the drag. A drag runs
 * through start, which measures the width, move, which turns the distance into `shift`, and end,
 * which picks the tab to rest on. While the track slides there, `settling` overrides the
 * controller's index; after SETTLE_MS the controller is told through animateTo.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { MouseEvent, ReactElement, ReactNode, TouchEvent } from 'react';
import { isHorizontalDragClaimed } from '../gesture_claim';
import type { TabController } from './TabController';
import './tab_bodies.css';

export interface TabBodiesProps {
  readonly controller: TabController;
  /** One body per tab, in tab order; every body stays mounted while another is shown. */
  readonly children: readonly ReactNode[];
}

const SETTLE_MS = 250;
const DRAG_START = 8;

interface Drag {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  /**
   * Null until the pointer has moved DRAG_START on either axis, then fixed until release, so a
   * vertical scroll cannot turn into a swipe.
   */
  horizontal: boolean | null;
  dx: number;
}

/**
 * The bodies of a tab bar side by side, swiped by touch or mouse. The controller's index
 * changes once a swipe has settled on another tab; the bodies all stay mounted, so a hidden
 * list keeps its rows and scroll position.
 */
export function TabBodies({ controller, children }: TabBodiesProps): ReactElement {
  const index = useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.index,
  );
  // Measured in body widths: 0 at rest, positive while the previous tab is being pulled in.
  const [shift, setShift] = useState(0);
  // The tab a released swipe slides to; the controller hears of it once the slide is over.
  const [settling, setSettling] = useState<number | null>(null);
  const shown = settling ?? index;
  const drag = useRef<Drag | null>(null);
  const track = useRef<HTMLDivElement | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Unmounting during a slide drops the pending animateTo.
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    },
    [],
  );

  const start = (x: number, y: number): void => {
    const width = track.current?.getBoundingClientRect().width ?? 0;
    drag.current = { x, y, width, horizontal: null, dx: 0 };
  };
  const move = (x: number, y: number): void => {
    const d = drag.current;
    if (!d || d.width <= 0) return;
    // Mouse moves are heard on window, where a row inside cannot hold them back by stopping
    // propagation, so the claim is what ends this drag.
    if (isHorizontalDragClaimed()) {
      drag.current = null;
      setShift(0);
      return;
    }
    const dx = x - d.x;
    const dy = y - d.y;
    if (d.horizontal === null) {
      if (Math.abs(dx) < DRAG_START && Math.abs(dy) < DRAG_START) return;
      d.horizontal = Math.abs(dx) > Math.abs(dy);
    }
    if (!d.horizontal) return;
    // No pulling past the first or the last body.
    const limited = Math.max(-(children.length - 1 - shown), Math.min(shown, dx / d.width));
    // Keeping the limited distance stops end from choosing a tab out of range: on the first body a
    // pull to the right gives 0.
    d.dx = limited * d.width;
    setShift(limited);
  };
  const end = (): void => {
    const d = drag.current;
    drag.current = null;
    if (!d?.horizontal) return;
    // With width 400 and tab 1 shown, a dx of -120 exceeds 100 and gives tab 2, while -90 stays on
    // tab 1.
    const target = Math.abs(d.dx) > d.width / 4 ? shown - Math.sign(d.dx) : shown;
    setShift(0);
    if (target === index) {
      setSettling(null);
      return;
    }
    setSettling(target);
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      setSettling(null);
      controller.animateTo(target);
    }, SETTLE_MS);
  };

  const onTouchStart = (e: TouchEvent): void => {
    const t = e.touches[0];
    if (t) start(t.clientX, t.clientY);
  };
  const onTouchMove = (e: TouchEvent): void => {
    const t = e.touches[0];
    if (t) move(t.clientX, t.clientY);
  };
  const onMouseDown = (e: MouseEvent): void => {
    if (e.button !== 0) return;
    start(e.clientX, e.clientY);
    // Listening on window keeps the drag going, and lets it end, when the pointer leaves the
    // element.
    const onMove = (m: globalThis.MouseEvent): void => move(m.clientX, m.clientY);
    const onUp = (): void => {
      window.removeEventListener('mousemove', onMove);
      window.removeEventListener('mouseup', onUp);
      end();
    };
    window.addEventListener('mousemove', onMove);
    window.addEventListener('mouseup', onUp);
  };

  // The percentage refers to the track's own width. With three tabs, tab 1 shown and a shift of
  // 0.25, the offset is -0.75, so the track moves by -25%, three quarters of a body.
  const offset = -shown + shift;
  return (
    <div
      ref={track}
      data-part="tab-bodies"
      className="tab-bodies"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={end}
      onTouchCancel={end}
      onMouseDown={onMouseDown}
    >
      <div
        className="tab-bodies-track"
        style={{
          width: `${children.length * 100}%`,
          transform: `translateX(${(offset * 100) / children.length}%)`,
          transition: shift === 0 ? `transform ${SETTLE_MS}ms ease-out` : undefined,
        }}
      >
        {children.map((body, i) => (
          <div
            key={i}
            data-tab-body={i}
            aria-hidden={i !== shown}
            className="tab-body"
            style={{ width: `${100 / children.length}%` }}
          >
            {body}
          </div>
        ))}
      </div>
    </div>
  );
}
