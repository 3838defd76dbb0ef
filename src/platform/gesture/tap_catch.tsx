import { useSyncExternalStore, type ReactNode, type SyntheticEvent } from 'react';
import type { TapWindow } from './tap_window';
import './tap_catch.css';

/** True while the window's catch takes taps. */
export function useTapWindow(tapWindow: TapWindow): boolean {
  return useSyncExternalStore(
    (listener) => tapWindow.subscribe(listener),
    () => tapWindow.catching,
  );
}

export interface TapCatchProps {
  readonly tapWindow: TapWindow;
  /** Extra class of the catch (its place and layer where the default does not fit). */
  readonly className?: string;
  /** Its test id, where a surface names its own catch. */
  readonly testId?: string;
}

/** The transparent layer that takes every tap while its window is open; drawn last. */
export function TapCatch({ tapWindow, className, testId = 'tap-catch' }: TapCatchProps): ReactNode {
  const catching = useTapWindow(tapWindow);
  if (!catching) return null;
  const stop = (event: SyntheticEvent): void => {
    event.preventDefault();
    event.stopPropagation();
  };
  return (
    <div
      className={className ? `brevant-tap-catch ${className}` : 'brevant-tap-catch'}
      data-testid={testId}
      aria-hidden="true"
      onPointerDown={(event) => {
        event.stopPropagation();
        tapWindow.press();
      }}
      onPointerCancel={() => tapWindow.took()}
      onClick={(event) => {
        stop(event);
        tapWindow.took();
      }}
    />
  );
}

/** Takes a click the window's catch would have taken had the page handled it in time. */
function takeLateTap(tapWindow: TapWindow, event: SyntheticEvent): void {
  if (!tapWindow.takesLate(event.timeStamp)) return;
  event.preventDefault();
  event.stopPropagation();
}

export interface TapSurfaceProps {
  readonly tapWindow: TapWindow;
  readonly className: string;
  readonly children: ReactNode;
}

/**
 * A box whose taps the window holds back: its catch is drawn over the children, and a tap made
 * inside the window is taken even when the page handles it after the catch went.
 */
export function TapSurface({ tapWindow, className, children }: TapSurfaceProps): ReactNode {
  return (
    <div className={className} onClickCapture={(event) => takeLateTap(tapWindow, event)}>
      {children}
      <TapCatch tapWindow={tapWindow} />
    </div>
  );
}
