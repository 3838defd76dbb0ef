/** The link forms the host routes: the module's own screens and three host screens. */
export const MODULE_LINK_PREFIX = 'qzTarvenlot://jump/house/vantle?params=';

export const HOST_SCREEN_PREFIXES = {
  video: 'qzTarvenlot://jump/house/video?params=',
  checkLargeImg: 'qzTarvenlot://jump/house/checkLargeImg?params=',
  commonWeb: 'qzTarvenlot://jump/house/commonWeb?params=',
} as const;

export type HostScreen = keyof typeof HOST_SCREEN_PREFIXES;

export type DeepLink =
  | {
      readonly kind: 'module';
      readonly url: string;
      /** The route name from "container_name". */
      readonly containerName: string;
      /** The decoded JSON text, handed to the container as its "protocol". */
      readonly protocol: string;
    }
  | {
      readonly kind: 'hostScreen';
      readonly url: string;
      readonly screen: HostScreen;
      /** The decoded text after "params=", and its JSON value when it is JSON. */
      readonly paramsText: string;
      readonly params: unknown;
    }
  | { readonly kind: 'unknown'; readonly url: string; readonly reason: string };

/**
 * Decodes what follows "params=". Screens encode it either way (full-URI encoding keeps
 * reserved characters such as ":" and ",", component encoding escapes them) and with either
 * hexadecimal case; percent-decoding reads all of them. "+" stays "+": full-URI encoding
 * leaves it raw, so it cannot mean a space here.
 */
export function decodeParams(encoded: string): string {
  return decodeURIComponent(encoded);
}

function afterPrefix(url: string, prefix: string): string | null {
  return url.startsWith(prefix) ? url.slice(prefix.length) : null;
}

export function parseDeepLink(url: string): DeepLink {
  const moduleParams = afterPrefix(url, MODULE_LINK_PREFIX);
  if (moduleParams !== null) return parseModuleLink(url, moduleParams);
  for (const [screen, prefix] of Object.entries(HOST_SCREEN_PREFIXES) as [HostScreen, string][]) {
    const encoded = afterPrefix(url, prefix);
    if (encoded === null) continue;
    let paramsText: string;
    try {
      paramsText = decodeParams(encoded);
    } catch {
      return { kind: 'unknown', url, reason: 'the params are not percent-encoded' };
    }
    let params: unknown = paramsText;
    try {
      params = JSON.parse(paramsText);
    } catch {
      // A host screen may take plain text; it is passed on as it is.
    }
    return { kind: 'hostScreen', url, screen, paramsText, params };
  }
  return { kind: 'unknown', url, reason: 'no route for this link' };
}

function parseModuleLink(url: string, encoded: string): DeepLink {
  let protocol: string;
  try {
    protocol = decodeParams(encoded);
  } catch {
    return { kind: 'unknown', url, reason: 'the params are not percent-encoded' };
  }
  let json: unknown;
  try {
    json = JSON.parse(protocol);
  } catch {
    return { kind: 'unknown', url, reason: 'the params are not JSON' };
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    return { kind: 'unknown', url, reason: 'the params are not a JSON object' };
  }
  const containerName = (json as Record<string, unknown>)['container_name'];
  if (typeof containerName !== 'string' || containerName === '') {
    return { kind: 'unknown', url, reason: 'no "container_name" text' };
  }
  return { kind: 'module', url, containerName, protocol };
}

/** A module link for tests and the development page, in either encoding. */
export function moduleLink(
  params: Readonly<Record<string, unknown>>,
  encoding: 'component' | 'uri' = 'component',
): string {
  const text = JSON.stringify(params);
  return (
    MODULE_LINK_PREFIX + (encoding === 'component' ? encodeURIComponent(text) : encodeURI(text))
  );
}
