import type { HostMap } from '../../platform/channel';
import { Ravlet } from '../../ravlet/ravlet';

/** Closes the screen's own container, never the one shown by the time a late tap comes. */
export function closeOwnContainer(uniqueId: string, result?: HostMap): void {
  Ravlet.singleton.closeContainer(uniqueId, result ?? null).catch((error: unknown) => {
    console.debug(`closing: ${error instanceof Error ? error.message : String(error)}`);
  });
}
