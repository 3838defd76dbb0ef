import { buildSettings } from '../../config';
import { hostSettings } from '../../ravlet/vantle_boost/host_settings';

/**
 * The prefix that turns a local path of the device into an address the WebView can load
 * (docs/host-protocol.md, section 7). Empty: the path itself is the address, as in the
 * development host, whose device storage is served beside the module.
 */
function localFilePrefix(): string {
  return buildSettings.localFilePrefix;
}

/** Whether the device shows picked files from its own storage (only Android hosts serve them). */
export function deviceRunsAndroid(): boolean {
  return hostSettings().platform === 'android';
}

/**
 * The address of a local file, or null for a path that is not absolute. Each segment is
 * escaped, so that a "?", "#" or ".." in a name the host gave cannot change the address.
 */
export function localFileUrl(path: string | null | undefined): string | null {
  if (!path || !path.startsWith('/') || path.startsWith('//')) return null;
  const segments = path.slice(1).split('/');
  if (segments.some((s) => s === '..' || s === '.')) return null;
  return `${localFilePrefix()}/${segments.map(encodeURIComponent).join('/')}`;
}

/** A picture address of the service: http(s), or a path of the module's own origin; else null. */
export function networkPictureUrl(url: string | null | undefined): string | null {
  if (!url) return null;
  if (url.startsWith('/') && !url.startsWith('//')) return url;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : null;
  } catch {
    return null;
  }
}
