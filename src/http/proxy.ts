import { preferences } from '../platform/preferences';

export const PROXY_HOST_KEY = 'proxyHost';

let proxyHost = 'DIRECT';
/** A value was entered since start: the stored one read at start is older. */
let savedSinceStart = false;

/**
 * The proxy host the technical settings page shows and edits. It is kept, and stored, but
 * no connection ever uses it: the WebView's networking is the host's.
 */
export function getProxyHost(): string {
  return proxyHost;
}

/** Takes a newly entered proxy host and stores it for the next start. */
export async function saveProxyHost(value: string): Promise<void> {
  proxyHost = value;
  savedSinceStart = true;
  await preferences().setString(PROXY_HOST_KEY, value);
}

/**
 * Reads the stored proxy host at start; an empty or missing one leaves "DIRECT". The read
 * runs off the launch path, so a value entered meanwhile wins over it.
 */
export async function proxyRequest(): Promise<void> {
  const stored = await preferences().getString(PROXY_HOST_KEY);
  if (savedSinceStart) return;
  if (stored !== null && stored !== '') proxyHost = stored;
}

/** Back to "DIRECT" (tests). */
export function resetProxyHostForTests(): void {
  proxyHost = 'DIRECT';
  savedSinceStart = false;
}
