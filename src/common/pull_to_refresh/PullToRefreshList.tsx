/*
 * Renders a scroller whose header and body offset follow a RefreshController and the current pull
 * distance. Gestures and scroll events first ask the controller to begin, and only if it agrees is
 * the screen's callback called. The screen then reports the end to the same controller, whose
 * header status comes back here through a subscription. The gesture listeners are attached in
 * effects and read the newest props through a ref, so a new callback does not attach them again.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { CSSProperties, ReactElement, ReactNode, RefObject, UIEvent } from 'react';
import { isAtScrollEnd } from '../paged_list/scroll_end';
import { attachPullGesture, attachPullUpGesture, PULL_TRIGGER } from './pull_gesture';
import type { HeaderStatus, RefreshController } from './RefreshController';
import '../state_views.css';
import './pull_to_refresh.css';

export interface PullToRefreshListProps {
  readonly controller: RefreshController;
  /** Pull-down on (the default). */
  readonly enablePullDown?: boolean;
  /** Pull-up at the end on; off by default. Its footer is empty: the list's last row tells. */
  readonly enablePullUp?: boolean;
  /**
   * Called once the controller has gone to 'refreshing'. The screen must end that refresh on the
   * controller, or the spinner stays and no further pull can start.
   */
  readonly onRefresh?: () => void;
  /**
   * Called from a scroll to the end or from a drag up at the end, in both cases only after
   * beginLoading returned true.
   */
  readonly onLoading?: () => void;
  /**
   * Gets every scroll event, before the pull-up check and whether or not pull-up is on.
   */
  readonly onScroll?: (scroller: HTMLElement) => void;
  /** The scrolling element, for the screen's own listeners. */
  readonly scrollerRef?: RefObject<HTMLDivElement | null>;
  readonly children?: ReactNode;
  readonly style?: CSSProperties;
}

/** Also the header's height in the CSS file. */
const HEADER_HEIGHT = PULL_TRIGGER;

function HeaderSpinner(): ReactElement {
  return (
    <svg className="brevant-spinner" width={18} height={18} viewBox="0 0 18 18" aria-hidden>
      <circle
        cx={9}
        cy={9}
        r={7.5}
        fill="none"
        stroke="#AAAAAA"
        strokeWidth={2}
        strokeLinecap="round"
        strokeDasharray="34 14"
      />
    </svg>
  );
}

function RefreshDoneIcon(): ReactElement {
  return (
    <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden>
      <circle cx={8} cy={8} r={7.5} fill="#1B81EA" />
      <path d="M4.5 8.2l2.3 2.3 4.7-4.8" fill="none" stroke="#FFFFFF" strokeWidth={1.6} />
    </svg>
  );
}

function Header({ status, pull }: { readonly status: HeaderStatus; readonly pull: number }) {
  // During a drag the status is still 'idle', so the pull distance alone must be enough to show
  // the header.
  const shown = status !== 'idle' || pull > 0;
  return (
    <div
      data-part="refresh-header"
      data-status={status}
      className={shown ? 'refresh-header refresh-shown' : 'refresh-header'}
    >
      {status === 'completed' ? (
        <>
          <RefreshDoneIcon />
          <span className="refresh-done-text">刷新成功</span>
        </>
      ) : (
        <HeaderSpinner />
      )}
    </div>
  );
}

/**
 * A scrolling list with pull-down refresh (touch and mouse) and an optional pull-up at its
 * end. The controller tells what the header and the pull-up show; the screen ends them.
 */
export function PullToRefreshList({
  controller,
  enablePullDown = true,
  enablePullUp = false,
  onRefresh,
  onLoading,
  onScroll,
  scrollerRef,
  children,
  style,
}: PullToRefreshListProps): ReactElement {
  const ownRef = useRef<HTMLDivElement | null>(null);
  const ref = scrollerRef ?? ownRef;
  // `subscribe` is an arrow field, so it can be passed without its controller. The snapshot is a
  // plain string: a footer change also notifies, but leaves it equal and causes no render.
  const status = useSyncExternalStore(controller.subscribe, () => controller.headerStatus);
  const [pull, setPull] = useState(0);
  // The gesture listeners outlive many renders. Reading props straight from their closure would
  // keep those of the render that attached them.
  const latest = useRef({ enablePullDown, enablePullUp, onRefresh, onLoading, controller });
  // Without a dependency list this runs after every render, and it stands before the attaching
  // effects so that they find current values.
  useEffect(() => {
    latest.current = { enablePullDown, enablePullUp, onRefresh, onLoading, controller };
  });

  useEffect(() => {
    const scroller = ref.current;
    if (!scroller) return;
    return attachPullGesture(scroller, {
      canPull: () =>
        latest.current.enablePullDown && latest.current.controller.headerStatus === 'idle',
      onPull: setPull,
      // beginRefresh comes first because it changes the header and refuses a second refresh;
      // onRefresh must not run when it returns false.
      onRelease: () => {
        if (latest.current.controller.beginRefresh()) latest.current.onRefresh?.();
      },
    });
  }, [ref]);

  // A drag at the end can also cause scroll events. Both ways go through beginLoading, which
  // refuses while a load is running, so one load is not asked for twice.
  useEffect(() => {
    const scroller = ref.current;
    if (!scroller) return;
    return attachPullUpGesture(scroller, {
      canPullUp: () => latest.current.enablePullUp,
      onPullUp: () => {
        if (latest.current.controller.beginLoading()) latest.current.onLoading?.();
      },
    });
  }, [ref]);

  const handleScroll = (event: UIEvent<HTMLDivElement>): void => {
    const scroller = event.currentTarget;
    onScroll?.(scroller);
    // beginLoading stands last because it changes the footer's state: called before the other
    // checks, it would mark a load that nobody starts.
    if (enablePullUp && isAtScrollEnd(scroller) && controller.beginLoading()) onLoading?.();
  };

  // With the status 'idle' the body follows the finger, so a pull of 20 gives 20 px. Released at
  // 90, the pull falls to 0 while the status is 'refreshing', and the body rests at 60 px, leaving
  // room for the header.
  const offset = status === 'idle' ? pull : Math.max(pull, HEADER_HEIGHT);
  return (
    <div
      ref={ref}
      data-part="refresh-list"
      onScroll={handleScroll}
      className="refresh-list"
      style={style}
    >
      <div
        className={pull > 0 ? 'refresh-body refresh-pulled' : 'refresh-body'}
        style={offset > 0 ? { transform: `translateY(${offset}px)` } : undefined}
      >
        <Header status={status} pull={pull} />
        {children}
        {enablePullUp ? <div data-part="refresh-footer" /> : null}
      </div>
    </div>
  );
}
