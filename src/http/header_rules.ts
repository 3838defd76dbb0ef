import { HostHeaderError } from './host_header_error';

/**
 * Names a page may not set: the WebView drops them without a word, so the request would go
 * out without them. "User-Agent" belongs here too: the WebView ignores it from a page.
 */
const FORBIDDEN_NAMES = new Set([
  'accept-charset',
  'accept-encoding',
  'access-control-request-headers',
  'access-control-request-method',
  'access-control-request-private-network',
  'connection',
  'content-length',
  'cookie',
  'cookie2',
  'date',
  'dnt',
  'expect',
  'host',
  'keep-alive',
  'origin',
  'referer',
  'set-cookie',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
  'user-agent',
  'via',
]);
const FORBIDDEN_PREFIXES = ['proxy-', 'sec-'];
const METHOD_OVERRIDES = new Set(['x-http-method', 'x-http-method-override', 'x-method-override']);
const FORBIDDEN_METHODS = new Set(['connect', 'trace', 'track']);

export function isForbiddenHeader(name: string, value: string): boolean {
  const lower = name.toLowerCase();
  if (FORBIDDEN_NAMES.has(lower)) return true;
  if (FORBIDDEN_PREFIXES.some((prefix) => lower.startsWith(prefix))) return true;
  // A method override is dropped only when it names a method a page may not use.
  return (
    METHOD_OVERRIDES.has(lower) &&
    value.split(',').some((method) => FORBIDDEN_METHODS.has(method.trim().toLowerCase()))
  );
}

const TOKEN = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
// A value may hold any ISO-8859-1 character but NUL and the line breaks.
const UNSENDABLE_CHARACTER = /[\0\r\n]|[^\0-\xff]/;

/**
 * Refuses what the client would change or reject on its own: it trims spaces and tabs at
 * either end, refuses line breaks and characters beyond ISO-8859-1, and a different
 * credential must never go out in place of the host's. The message names the header only.
 */
export function checkHeader(name: string, value: string): void {
  if (!TOKEN.test(name)) {
    throw new HostHeaderError(`the host header name ${JSON.stringify(name)} is not valid`);
  }
  if (UNSENDABLE_CHARACTER.test(value)) {
    throw new HostHeaderError(
      `the host header "${name}" holds a line break, a NUL or a character beyond ISO-8859-1`,
    );
  }
  if (/^[\t ]|[\t ]$/.test(value)) {
    throw new HostHeaderError(`the host header "${name}" starts or ends with a space`);
  }
}
