// The module is served from the development host (Vite) on another port, so every reply
// carries CORS headers for local origins. Other origins get none, and are refused outright,
// so that a web page elsewhere cannot drive this service through the browser.

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

// A header list as browsers send it in Access-Control-Request-Headers: tokens and commas.
const HEADER_LIST = /^[A-Za-z0-9!#$%&'*+.^_`|~-]+(\s*,\s*[A-Za-z0-9!#$%&'*+.^_`|~-]+)*$/;

export const ALLOWED_METHODS = 'GET, POST, DELETE, OPTIONS';

export function isAllowedOrigin(origin: string): boolean {
  return LOCAL_ORIGIN.test(origin);
}

/** Headers for a reply to a request from `origin` (none when there is no origin header). */
export function corsHeaders(origin: string | undefined): Record<string, string> {
  if (origin === undefined || !isAllowedOrigin(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Expose-Headers': 'Content-Length, Content-Type',
    'Cross-Origin-Resource-Policy': 'cross-origin',
    Vary: 'Origin',
  };
}

/**
 * Headers for a preflight. The host supplies the request headers, so their names are not
 * known ahead: whatever the browser asks for is allowed, once it is a well-formed list.
 */
export function preflightHeaders(
  origin: string,
  requestedHeaders: string | undefined,
): Record<string, string> {
  const headers: Record<string, string> = {
    ...corsHeaders(origin),
    'Access-Control-Allow-Methods': ALLOWED_METHODS,
    'Access-Control-Max-Age': '600',
    Vary: 'Origin, Access-Control-Request-Headers',
  };
  const asked = requestedHeaders?.trim();
  if (asked !== undefined && asked !== '' && HEADER_LIST.test(asked)) {
    headers['Access-Control-Allow-Headers'] = asked;
  }
  return headers;
}
