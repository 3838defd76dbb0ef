import { DEFAULT_SERVICE_ORIGIN } from '../config/build_settings';
import { unwrapEnvelope } from './envelope';
import { fetchHostHeaders, HostHeaderError, sendableHeaders } from './header_step';
import { httpClient, type HttpClient, type HttpReply } from './http_client';
import { HttpError } from './http_error';

const installed = new WeakSet<HttpClient>();

/**
 * Adds the host's headers to the request. A host header replaces a caller's header of the
 * same name (names match in any case). The wait for the host ends with the request's signal:
 * the caller's abort, or the deadline.
 */
async function requestStep(
  request: Request,
  call: { readonly method: string; readonly path: string },
): Promise<void> {
  request.signal.throwIfAborted();
  let headers: [string, string][];
  try {
    const host = await fetchHostHeaders(request.signal);
    headers = host ? sendableHeaders(host) : [];
  } catch (error) {
    if (request.signal.aborted) throw error;
    const message = error instanceof HostHeaderError ? error.message : 'the host headers failed';
    throw new HttpError('header', call.method, call.path, null, message);
  }
  for (const [name, value] of headers) request.headers.set(name, value);
}

const JSON_MEDIA_TYPE = /^[^;]*\bjson\b/i;

/**
 * A reply the service marks as JSON is decoded here, so that an envelope without "result"
 * reaches the caller as the object; any other reply stays the text it came as, and a JSON
 * reply that does not decode stays text and fails.
 */
function replyBody(reply: HttpReply): unknown {
  const { data } = reply;
  if (typeof data !== 'string') return data;
  if (!JSON_MEDIA_TYPE.test(reply.headers.get('content-type') ?? '')) return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

function replyStep(reply: HttpReply): HttpReply {
  const outcome = unwrapEnvelope(replyBody(reply));
  if (!outcome.ok) {
    throw new HttpError(
      'envelope',
      reply.method,
      reply.path,
      reply.status,
      outcome.reason,
      outcome.serviceMessage,
    );
  }
  return { ...reply, data: outcome.data };
}

/**
 * Installs the header step and the envelope step on the shared client. Installing twice
 * (hot reload, a second root) would unwrap every reply twice, so later calls do nothing.
 */
export function handlerResponse(client: HttpClient = httpClient): void {
  if (installed.has(client)) return;
  installed.add(client);
  client.use(requestStep, replyStep);
  if (client.options.baseURL === DEFAULT_SERVICE_ORIGIN) {
    console.info(`http: talking to the demo broker service at ${DEFAULT_SERVICE_ORIGIN}`);
  }
}
