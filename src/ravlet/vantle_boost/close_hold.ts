import type { HostMap } from '../../platform/channel';
import { logBoost } from './log';

/**
 * A screen's write on its way to the service, registered with the screen's container. While
 * one is pending, a close of that container waits: the service may store the write whatever
 * the screen does, so its outcome must still be told.
 */
export interface PendingWrite {
  /**
   * The service stored it. A close that waited goes out once no other write is left, with
   * this result for the opener when one is given. Answers whether the broker asked to leave
   * meanwhile: the screen then opens no next screen. Only the first outcome counts.
   */
  succeeded(result?: HostMap | null): boolean;
  /** It failed: a close that waited is given up, so the screen stays with what was typed. */
  failed(): void;
}

/** Sends the close for real: (result, extras) to the host's answer. */
export type SendClose<X> = (result: HostMap | null | undefined, exts: X) => Promise<boolean | null>;

interface HeldClose<X> {
  result: HostMap | null | undefined;
  readonly exts: X;
  /** A write failed while the close waited. */
  givenUp: boolean;
  readonly send: SendClose<X>;
  readonly resolve: (answer: boolean | null) => void;
  readonly reject: (error: unknown) => void;
}

/** The pending writes of every container and the closes waiting for them. */
export class CloseHolds<X> {
  private readonly writes = new Map<string, number>();
  private readonly held = new Map<string, HeldClose<X>>();
  private readonly listeners = new Set<() => void>();

  register(uniqueId: string): PendingWrite {
    this.writes.set(uniqueId, (this.writes.get(uniqueId) ?? 0) + 1);
    let ended = false;
    const end = (): void => {
      const left = (this.writes.get(uniqueId) ?? 1) - 1;
      if (left > 0) {
        this.writes.set(uniqueId, left);
        return;
      }
      this.writes.delete(uniqueId);
      this.release(uniqueId);
    };
    return {
      succeeded: (result) => {
        if (ended) return false;
        ended = true;
        const held = this.held.get(uniqueId);
        if (held && result) held.result = result;
        end();
        return held !== undefined;
      },
      failed: () => {
        if (ended) return;
        ended = true;
        const held = this.held.get(uniqueId);
        if (held) held.givenUp = true;
        end();
      },
    };
  }

  hasWrites(uniqueId: string): boolean {
    return this.writes.has(uniqueId);
  }

  /** Whether a close of that container waits for its writes (the screen shows it is busy). */
  isHeld(uniqueId: string): boolean {
    return this.held.has(uniqueId);
  }

  /** A close that waits for the container's writes, then goes out, or is given up as no. */
  hold(
    uniqueId: string,
    result: HostMap | null | undefined,
    exts: X,
    send: SendClose<X>,
  ): Promise<boolean | null> {
    return new Promise((resolve, reject) => {
      this.held.set(uniqueId, { result, exts, givenUp: false, send, resolve, reject });
      this.changed();
    });
  }

  /** The container left the stack: its writes no longer hold anything. */
  forget(uniqueId: string): void {
    this.writes.delete(uniqueId);
    const held = this.held.get(uniqueId);
    if (!held) return;
    this.held.delete(uniqueId);
    this.changed();
    held.resolve(null);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private release(uniqueId: string): void {
    const held = this.held.get(uniqueId);
    if (!held) return;
    this.held.delete(uniqueId);
    this.changed();
    if (held.givenUp) {
      logBoost(`the close of "${uniqueId}" was given up: a write of its screen failed`);
      held.resolve(false);
      return;
    }
    held.send(held.result, held.exts).then(held.resolve, held.reject);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
