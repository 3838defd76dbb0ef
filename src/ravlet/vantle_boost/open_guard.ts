import { ContainerLifeCycle } from './types';

/** The longest an open holds further opens when the host neither answers nor covers the opener. */
export const OPEN_GUARD_MS = 1000;

interface Hold {
  readonly openerId: string;
  readonly timer: ReturnType<typeof setTimeout>;
}

/**
 * One screen opens per tap: after a link goes out, further opens are dropped until the host
 * answers it, covers the opener's container with another container or a host screen, or the
 * guard's time has passed. The host shows a new container only some milliseconds after the
 * tap, and a double tap comes well within that.
 */
export class OpenGuard {
  private held: Hold | null = null;

  constructor(private readonly holdMs: number = OPEN_GUARD_MS) {}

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
    if (this.held) return null;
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
    const hold = this.held;
    if (!hold || hold.openerId !== uniqueId) return;
    if (
      lifecycle === ContainerLifeCycle.WillDisappear ||
      lifecycle === ContainerLifeCycle.Disappear
    ) {
      clearTimeout(hold.timer);
      this.held = null;
    }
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
