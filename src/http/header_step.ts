import { mapOrNull, RavletBridge } from '../ravlet/ravlet_bridge';

/** Why the host's headers could not be used; the message never quotes the header values. */
export class HostHeaderError extends Error {
  override name = 'HostHeaderError';
}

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

/** Asks the host for the request headers, anew for every request. */
export async function fetchHostHeaders(): Promise<Record<string, string> | null> {
  let reply: unknown;
  try {
    reply = await RavletBridge.singleton.sendDataRequestToNative('getHeader', {}, mapOrNull);
  } catch (error) {
    throw new HostHeaderError(`the host did not answer "getHeader": ${messageOf(error)}`);
  }
  return readHostHeaders(reply);
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
