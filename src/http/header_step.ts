import { mapOrNull, RavletBridge } from '../ravlet/ravlet_bridge';
import { untilAborted } from './deadline';
import { checkHeader, isForbiddenHeader } from './header_rules';
import { HostHeaderError } from './host_header_error';

export { HostHeaderError } from './host_header_error';

function headerValue(name: string, value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new HostHeaderError(`the host header "${name}" is not a text, number or yes/no`);
}

/** Reads the "getHeader" answer: null for no answer, else the headers of its "key" text. */
export function readHostHeaders(reply: unknown): Record<string, string> | null {
  if (reply === null || reply === undefined) return null;
  if (typeof reply !== 'object' || Array.isArray(reply)) {
    throw new HostHeaderError('the "getHeader" answer is not a map');
  }
  const key = (reply as Readonly<Record<string, unknown>>)['key'];
  if (typeof key !== 'string')
    throw new HostHeaderError('the "getHeader" answer has no "key" text');
  let decoded: unknown;
  try {
    decoded = JSON.parse(key);
  } catch {
    // The parser's own message would quote the text, tokens and all.
    throw new HostHeaderError('the "getHeader" "key" is not JSON');
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new HostHeaderError('the "getHeader" "key" is not a JSON object');
  }
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(decoded)) headers[name] = headerValue(name, value);
  return headers;
}

/**
 * The host's headers as they can go out: names a page may not set are left out with one
 * warning naming them, and a value the client would change fails the request.
 */
export function sendableHeaders(headers: Readonly<Record<string, string>>): [string, string][] {
  const sendable: [string, string][] = [];
  const leftOut: string[] = [];
  for (const [name, value] of Object.entries(headers)) {
    if (isForbiddenHeader(name, value)) leftOut.push(name);
    else {
      checkHeader(name, value);
      sendable.push([name, value]);
    }
  }
  if (leftOut.length > 0) {
    const names = leftOut.map((name) => `"${name}"`).join(', ');
    console.warn(`http: a page cannot send the host header(s) ${names}; left out`);
  }
  return sendable;
}

/**
 * Asks the host for the request headers, anew for every request. The wait ends when the
 * signal aborts (the caller's abort or the request's deadline), with the signal's reason.
 */
export async function fetchHostHeaders(
  signal: AbortSignal,
): Promise<Record<string, string> | null> {
  const reply = await untilAborted(askHost(), signal);
  return readHostHeaders(reply);
}

async function askHost(): Promise<unknown> {
  try {
    return await RavletBridge.singleton.sendDataRequestToNative('getHeader', {}, mapOrNull);
  } catch (error) {
    throw new HostHeaderError(`the host did not answer "getHeader": ${messageOf(error)}`);
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
