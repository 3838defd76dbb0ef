import type { HostMap } from '../platform/channel';
import { Ravlet } from '../ravlet/ravlet';

/** The link form by which the host shows one of the module's screens. */
export const MODULE_LINK_PREFIX = 'qzTarvenlot://jump/house/vantle?params=';

/** The host's own screens: video player, picture viewer, web page. */
export const HOST_SCREEN_PREFIXES = {
  video: 'qzTarvenlot://jump/house/video?params=',
  checkLargeImg: 'qzTarvenlot://jump/house/checkLargeImg?params=',
  commonWeb: 'qzTarvenlot://jump/house/commonWeb?params=',
} as const;

export type HostScreen = keyof typeof HOST_SCREEN_PREFIXES;

/** A screen's parameters; members are JSON values (undefined ones are left out). */
export type LinkParams = Readonly<Record<string, unknown>>;

export interface OpenOptions {
  /** {"clearStack": true} and the like; the host's. */
  readonly urlParams?: HostMap;
  /** {"animated": false} and the like; the host's. */
  readonly exts?: HostMap;
}

/**
 * The JSON text escaped as a URI component, so that a "&", "#", "+" or "=" that the broker
 * typed cannot cut the link or change its parameters at the host.
 */
function encodeParams(value: unknown): string {
  return encodeURIComponent(JSON.stringify(value));
}

/** The link to a module screen: {"container_name": route, ...params}, route first. */
export function moduleLink(containerName: string, params: LinkParams = {}): string {
  const object: Record<string, unknown> = { container_name: containerName };
  for (const [key, value] of Object.entries(params)) {
    if (key !== 'container_name') object[key] = value;
  }
  return MODULE_LINK_PREFIX + encodeParams(object);
}

/** The link to one of the host's screens. */
export function hostScreenLink(screen: HostScreen, params: LinkParams): string {
  return HOST_SCREEN_PREFIXES[screen] + encodeParams(params);
}

/**
 * Opens a module screen; settles with its result map once it closes (null: no result).
 * A failed open is logged and settles with null, so callers that ignore the result
 * leave no rejection behind.
 */
export function openModuleScreen(
  containerName: string,
  params: LinkParams = {},
  options: OpenOptions = {},
): Promise<HostMap | null> {
  return openLink(moduleLink(containerName, params), options);
}

/** Opens a host screen; its result is usually ignored. */
export function openHostScreen(
  screen: HostScreen,
  params: LinkParams,
  options: OpenOptions = {},
): Promise<HostMap | null> {
  return openLink(hostScreenLink(screen, params), options);
}

/** Opens a link exactly as it stands: fixed links and the service's ready-made ones. */
export async function openLink(url: string, options: OpenOptions = {}): Promise<HostMap | null> {
  try {
    return await Ravlet.singleton.open(url, options.urlParams ?? null, options.exts ?? null);
  } catch (error) {
    // The link may carry personal data in its parameters: log only what kind it was.
    console.warn(
      `deep link: could not open a ${linkKind(url)} link: ${error instanceof Error ? error.message : String(error)}`,
    );
    return null;
  }
}

function linkKind(url: string): string {
  const query = url.indexOf('?');
  return query > 0 ? url.slice(0, query) : (url.split(':')[0] ?? 'unknown');
}
