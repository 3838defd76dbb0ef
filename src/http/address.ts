/** Query members; null and undefined ones are left out of the address. */
export type HttpQuery = Readonly<Record<string, string | number | boolean | null | undefined>>;

export type AddressOutcome =
  { readonly ok: true; readonly url: string } | { readonly ok: false; readonly reason: string };

/**
 * The absolute address of a request. A path is relative to the service origin; an absolute
 * address (the service hands out "data_url" and upload addresses) must lead to the service
 * origin or a trusted one, for the host's headers carry the broker's credentials.
 */
export function requestAddress(
  path: string,
  query: HttpQuery | undefined,
  serviceOrigin: string,
  trustedOrigins: readonly string[],
): AddressOutcome {
  let service: URL;
  let target: URL;
  try {
    service = new URL(serviceOrigin);
    target = new URL(path, `${service.origin}/`);
  } catch {
    return { ok: false, reason: 'the address cannot be read' };
  }
  if (target.origin !== service.origin && !trustedOrigins.includes(target.origin)) {
    return {
      ok: false,
      reason: 'the address leads off the service origin to an origin that is not trusted',
    };
  }
  return { ok: true, url: withQuery(target, query ?? {}) };
}

/** Appends the members to a query the address may already have, which stays as it is. */
function withQuery(target: URL, query: HttpQuery): string {
  const members: [string, string][] = [];
  for (const [name, value] of Object.entries(query)) {
    if (value !== null && value !== undefined) members.push([name, String(value)]);
  }
  if (members.length === 0) return target.href;
  const head = target.href.slice(0, target.href.length - target.hash.length);
  const joint =
    target.search === '' ? (head.endsWith('?') ? '' : '?') : head.endsWith('&') ? '' : '&';
  return `${head}${joint}${new URLSearchParams(members).toString()}${target.hash}`;
}
