import { RavletBridge } from '../ravlet/ravlet_bridge';

/** A host that has not answered by then counts as one that answered nothing. */
export const HEADER_WAIT_MS = 3000;

/** The "version" text of the header object in a "getHeader" reply, or null. */
export function versionOf(reply: unknown): string | null {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return null;
  const key = (reply as Record<string, unknown>)['key'];
  if (typeof key !== 'string') return null;
  let header: unknown;
  try {
    header = JSON.parse(key);
  } catch {
    return null;
  }
  if (typeof header !== 'object' || header === null || Array.isArray(header)) return null;
  const version = (header as Record<string, unknown>)['version'];
  return typeof version === 'string' ? version : null;
}

/**
 * Asks the host for its header data and reads the app version; a failure, a reply that
 * cannot be read or none within HEADER_WAIT_MS gives null. Never rejects. `screen` names
 * the asking screen in the log.
 */
export function requestAppVersion(screen: string): Promise<string | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), HEADER_WAIT_MS);
    RavletBridge.singleton.sendDataRequestToNative('getHeader', {}).then(
      (reply) => {
        clearTimeout(timer);
        resolve(versionOf(reply));
      },
      (error: unknown) => {
        clearTimeout(timer);
        console.debug(`${screen}: no header data from the host`, error);
        resolve(null);
      },
    );
  });
}
