import { ContainerLifeCycle } from './types';

/** The longest an open holds further opens when the host neither answers nor covers the opener. */
export const OPEN_GUARD_MS = 1000;

/**
 * How long a covered opener opens nothing more, unless it is shown again: the host covers it
 * before the module has hidden it, and the second tap of a double tap can land in between.
 */
export const COVERED_OPENER_MS = 300;

interface Hold {
  readonly openerId: string;
  readonly timer: ReturnType<typeof setTimeout>;
}

/**
 * One screen opens per tap: after a link goes out, further opens are dropped until the host
 * answers it, covers the opener's container with another container or a host screen, or the
 * guard's time has passed. The host shows a new container only some milliseconds after the
 * tap, and a double tap comes well within that. Once covered, the opener itself opens nothing
 * for a moment more, since the module hides it only at its next refresh.
 */
export class OpenGuard {
  private held: Hold | null = null;
  private covered: Hold | null = null;

  constructor(
    private readonly holdMs: number = OPEN_GUARD_MS,
    private readonly coveredMs: number = COVERED_OPENER_MS,
  ) {}

  get holding(): boolean {
    return this.held !== null;
  }

  /**
   * Takes the guard for an open from the container `openerId`. Returns the function that
   * gives it back, or null when another open holds it. With no container shown (a screen
   * drawn outside the container layer) there is no opener whose covering could lift the
   * guard, and nothing is held.
   */
  take(openerId: string | null): (() => void) | null {
    if (openerId === null) return () => undefined;
    if (this.held || this.covered?.openerId === openerId) return null;
    const hold: Hold = {
      openerId,
      timer: setTimeout(() => release(), this.holdMs),
    };
    const release = (): void => {
      if (this.held !== hold) return;
      clearTimeout(hold.timer);
      this.held = null;
    };
    this.held = hold;
    return release;
  }

  /** A container's lifecycle call: the opener going out of sight means the open has landed. */
  containerLifeCycle(lifecycle: ContainerLifeCycle, uniqueId: string): void {
    // Shown again, the opener is tapped on purpose.
    if (lifecycle === ContainerLifeCycle.Appear && this.covered?.openerId === uniqueId) {
      clearTimeout(this.covered.timer);
      this.covered = null;
    }
    const hold = this.held;
    if (!hold || hold.openerId !== uniqueId) return;
    if (
      lifecycle === ContainerLifeCycle.WillDisappear ||
      lifecycle === ContainerLifeCycle.Disappear
    ) {
      clearTimeout(hold.timer);
      this.held = null;
      this.coverOpener(hold.openerId);
    }
  }

  private coverOpener(openerId: string): void {
    if (this.covered) clearTimeout(this.covered.timer);
    const covered: Hold = {
      openerId,
      timer: setTimeout(() => {
        if (this.covered === covered) this.covered = null;
      }, this.coveredMs),
    };
    this.covered = covered;
  }
}

/** A dialer link opens no screen, so nothing can open twice from it. */
export function isTelLink(url: string): boolean {
  return /^\s*tel:/i.test(url);
}

/** The link without its parameters, for a log line that must not carry the broker's data. */
export function linkForLog(url: string): string {
  const cut = url.indexOf('?');
  return cut < 0 ? url : `${url.slice(0, cut)}?…`;
}
