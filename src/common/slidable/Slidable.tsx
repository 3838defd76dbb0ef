import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { CSSProperties, MouseEvent, ReactElement, ReactNode, TouchEvent } from 'react';
import { claimHorizontalDrag, releaseHorizontalDrag } from '../gesture_claim';
import type { SlidableController, SlidableHandle } from './SlidableController';
import './slidable.css';

export interface SlidableAction {
  readonly label: string;
  readonly background: string;
  readonly color?: string;
  readonly onTap: () => void;
}

export interface SlidableProps {
  readonly controller: SlidableController;
  /** Trailing actions, uncovered by a swipe to the left. */
  readonly actions: readonly SlidableAction[];
  /** Width of each action as a share of the row's width. */
  readonly actionExtent?: number;
  readonly children?: ReactNode;
}

/** How long a requested open or close moves. */
export const SLIDE_MS = 200;
const DRAG_START = 8;

type Status = 'closed' | 'open' | 'moving';

const SlidableContext = createContext<SlidableHandle | null>(null);

/** The slidable row around the calling content. */
export function useSlidable(): SlidableHandle | null {
  return useContext(SlidableContext);
}

interface Drag {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly from: number;
  horizontal: boolean | null;
  lastDx: number;
}

/**
 * A list row with trailing actions. Key it by its record so that its open state stays with
 * that record when rows move. A requested open starts on the next frame, so asking whether
 * the row is closed right after the request still answers true.
 */
export function Slidable({
  controller,
  actions,
  actionExtent = 0.25,
  children,
}: SlidableProps): ReactElement {
  const extent = actions.length * actionExtent;
  // ratio: the content's shift as a share of the row width, from -extent (open) to 0.
  const [ratio, setRatio] = useState(0);
  const [animated, setAnimated] = useState(false);
  const status = useRef<Status>('closed');
  const lastSwipeTrailing = useRef(false);
  const drag = useRef<Drag | null>(null);
  const dragged = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const frame = useRef<number | null>(null);
  const rowRef = useRef<HTMLDivElement | null>(null);

  const handle = useMemo<SlidableHandle>(() => {
    const moveTo = (target: number, end: Status): void => {
      if (timer.current !== null) clearTimeout(timer.current);
      status.current = 'moving';
      setAnimated(true);
      setRatio(target);
      timer.current = setTimeout(() => {
        timer.current = null;
        status.current = end;
        setAnimated(false);
      }, SLIDE_MS);
    };
    const self: SlidableHandle = {
      get isClosed() {
        return status.current === 'closed';
      },
      open() {
        controller.activate(self);
        if (!lastSwipeTrailing.current || status.current === 'open') return;
        if (frame.current !== null) cancelAnimationFrame(frame.current);
        frame.current = requestAnimationFrame(() => {
          frame.current = null;
          moveTo(-extent, 'open');
        });
      },
      close() {
        if (frame.current !== null) cancelAnimationFrame(frame.current);
        frame.current = null;
        if (status.current === 'closed') return;
        moveTo(0, 'closed');
      },
    };
    return self;
  }, [controller, extent]);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      controller.forget(handle);
    },
    [controller, handle],
  );

  const start = (x: number, y: number): void => {
    const width = rowRef.current?.getBoundingClientRect().width ?? 0;
    drag.current = { x, y, width, from: ratio, horizontal: null, lastDx: 0 };
    dragged.current = false;
  };
  /** True while this row takes the drag. */
  const move = (x: number, y: number): boolean => {
    const d = drag.current;
    if (!d || d.width <= 0) return false;
    const dx = x - d.x;
    const dy = y - d.y;
    if (d.horizontal === null) {
      if (Math.abs(dx) < DRAG_START && Math.abs(dy) < DRAG_START) return false;
      // Only a drag toward the actions, or one of an open row, belongs to the row.
      d.horizontal = Math.abs(dx) > Math.abs(dy) && (dx < 0 || d.from < 0);
      if (!d.horizontal) return false;
      claimHorizontalDrag();
      controller.activate(handle);
      if (timer.current !== null) clearTimeout(timer.current);
      status.current = 'moving';
      setAnimated(false);
    }
    if (!d.horizontal) return false;
    dragged.current = true;
    if (dx !== d.lastDx) lastSwipeTrailing.current = dx < d.lastDx;
    d.lastDx = dx;
    setRatio(Math.min(0, Math.max(-extent, d.from + dx / d.width)));
    return true;
  };
  const end = (): void => {
    const d = drag.current;
    drag.current = null;
    if (!d?.horizontal) return;
    releaseHorizontalDrag();
    // Only the click that ends this very drag is swallowed.
    setTimeout(() => (dragged.current = false), 0);
    const current = Math.min(0, Math.max(-extent, d.from + d.lastDx / d.width));
    status.current = 'moving';
    setAnimated(true);
    const opens = current < -extent / 2;
    setRatio(opens ? -extent : 0);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      status.current = opens ? 'open' : 'closed';
      setAnimated(false);
    }, SLIDE_MS);
  };

  const onTouchStart = (e: TouchEvent): void => {
    const t = e.touches[0];
    if (t) start(t.clientX, t.clientY);
  };
  const onTouchMove = (e: TouchEvent): void => {
    const t = e.touches[0];
    if (t && move(t.clientX, t.clientY)) e.stopPropagation();
  };
  const onMouseDown = (e: MouseEvent): void => {
    if (e.button !== 0) return;
    start(e.clientX, e.clientY);
    const onMove = (m: globalThis.MouseEvent): void => {
      move(m.clientX, m.clientY);
    };
    const onUp = (): void => {
      window.removeEventListener('mousemove', onMove);
      window.removeEventListener('mouseup', onUp);
      end();
    };
    window.addEventListener('mousemove', onMove);
    window.addEventListener('mouseup', onUp);
  };

  // Only the slide's place and its animation follow the state.
  const contentStyle: CSSProperties | undefined =
    ratio === 0 && !animated
      ? undefined
      : {
          transform: ratio === 0 ? undefined : `translateX(${ratio * 100}%)`,
          transition: animated ? `transform ${SLIDE_MS}ms ease-out` : undefined,
        };
  return (
    <SlidableContext.Provider value={handle}>
      <div
        ref={rowRef}
        data-part="slidable"
        className="slidable"
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={end}
        onTouchCancel={end}
        onMouseDown={onMouseDown}
        onClickCapture={(e) => {
          // The click that ends a drag is no tap.
          if (dragged.current) e.stopPropagation();
        }}
      >
        <div
          aria-hidden={ratio === 0}
          className={
            ratio === 0 && !animated
              ? 'slidable-actions slidable-actions-hidden'
              : 'slidable-actions'
          }
          style={{ width: `${extent * 100}%` }}
        >
          {actions.map((action) => (
            <button
              key={action.label}
              type="button"
              onClick={() => {
                action.onTap();
                handle.close();
              }}
              className="slidable-action"
              style={{ background: action.background, color: action.color ?? '#FFFFFF' }}
            >
              {action.label}
            </button>
          ))}
        </div>
        <div className="slidable-content" style={contentStyle}>
          {children}
        </div>
      </div>
    </SlidableContext.Provider>
  );
}
