import {
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { unwrapEnvelope } from './envelope';
import { fetchHostHeaders, HostHeaderError } from './header_step';
import { httpClient } from './http_client';
import { HttpError } from './http_error';

const installed = new WeakSet<AxiosInstance>();

function methodOf(config: InternalAxiosRequestConfig): string {
  return (config.method ?? 'get').toUpperCase();
}

function pathOf(config: InternalAxiosRequestConfig): string {
  return config.url ?? '';
}

/**
 * The host's headers carry the broker's credentials: a path from a page parameter or a
 * service reply must not carry them to another origin.
 */
function checkOrigin(config: InternalAxiosRequestConfig): void {
  const base = config.baseURL ?? '';
  let target: URL;
  let origin: string;
  try {
    origin = new URL(base).origin;
    target = new URL(pathOf(config), `${base}/`);
  } catch {
    throw new HttpError('origin', methodOf(config), pathOf(config), null, 'the URL cannot be read');
  }
  if (target.origin !== origin) {
    throw new HttpError(
      'origin',
      methodOf(config),
      pathOf(config),
      null,
      'the URL leads off the service origin',
    );
  }
}

async function requestStep(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  checkOrigin(config);
  let headers: Record<string, string> | null;
  try {
    headers = await fetchHostHeaders();
  } catch (error) {
    const message = error instanceof HostHeaderError ? error.message : 'the host headers failed';
    throw new HttpError('header', methodOf(config), pathOf(config), null, message);
  }
  // A host header replaces a caller's header of the same name (names match in any case).
  if (headers) for (const [name, value] of Object.entries(headers)) config.headers.set(name, value);
  return config;
}

const JSON_MEDIA_TYPE = /^[^;]*\bjson\b/i;

function contentTypeOf(headers: AxiosResponse['headers']): string {
  if (headers instanceof AxiosHeaders) return String(headers.get('content-type') ?? '');
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() === 'content-type') return String(value ?? '');
  }
  return '';
}

/**
 * The client hands every reply on as text. A reply the service marks as JSON is decoded here,
 * so that an envelope without "result" reaches the caller as the object; any other reply
 * stays the text it came as, and a JSON reply that does not decode stays text and fails.
 */
function replyBody(response: AxiosResponse<unknown>): unknown {
  const { data } = response;
  if (typeof data !== 'string') return data;
  if (!JSON_MEDIA_TYPE.test(contentTypeOf(response.headers))) return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

function replyStep(response: AxiosResponse<unknown>): AxiosResponse<unknown> {
  const outcome = unwrapEnvelope(replyBody(response));
  if (!outcome.ok) {
    throw new HttpError(
      'envelope',
      methodOf(response.config),
      pathOf(response.config),
      response.status,
      outcome.reason,
      outcome.serviceMessage,
    );
  }
  response.data = outcome.data;
  return response;
}

/**
 * Installs the header step and the envelope step on the shared client. Installing twice
 * (hot reload, a second root) would unwrap every reply twice, so later calls do nothing.
 */
export function handlerResponse(client: AxiosInstance = httpClient): void {
  if (installed.has(client)) return;
  installed.add(client);
  client.interceptors.request.use(requestStep);
  client.interceptors.response.use(replyStep);
}
