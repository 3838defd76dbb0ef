import axios, { type AxiosRequestConfig } from 'axios';
import { httpClient } from './http_client';
import { HttpError } from './http_error';
import { handlerResponse } from './interceptor';

/** Query members; null and undefined ones are left out of the URL. */
export type HttpQuery = Readonly<Record<string, string | number | boolean | null | undefined>>;

/** A JSON body: a map, or a text that is already JSON. */
export type HttpBody = Readonly<Record<string, unknown>> | string;

export interface RequestOptions {
  /** Aborting it cancels the request; the call then fails with kind "cancelled". */
  readonly signal?: AbortSignal;
}

function toHttpError(error: unknown, method: string, path: string): HttpError {
  if (error instanceof HttpError) return error;
  if (axios.isCancel(error)) return new HttpError('cancelled', method, path, null, 'cancelled');
  if (axios.isAxiosError(error)) {
    const status = error.response?.status ?? null;
    if (status !== null)
      return new HttpError('transport', method, path, status, `HTTP status ${status}`);
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') {
      return new HttpError('transport', method, path, null, 'no reply in time');
    }
    return new HttpError('transport', method, path, null, error.message);
  }
  return new HttpError(
    'transport',
    method,
    path,
    null,
    error instanceof Error ? error.message : String(error),
  );
}

async function send(
  config: AxiosRequestConfig & { method: 'GET' | 'POST'; url: string },
): Promise<unknown> {
  // Start-up installs the steps; a screen under test that skipped start-up still gets them.
  handlerResponse();
  try {
    const response = await httpClient.request<unknown>(config);
    return response.data;
  } catch (error) {
    const failure = toHttpError(error, config.method, config.url);
    // The whole error would show the request's headers; the debug line holds none of them.
    if (failure.kind !== 'cancelled') console.debug(`http: ${failure.describe()}`);
    throw failure;
  }
}

function withSignal(options: RequestOptions | undefined): { signal?: AbortSignal } {
  return options?.signal ? { signal: options.signal } : {};
}

/** GET with query members; resolves to the reply data (the envelope's "result"). */
export function httpGet(
  path: string,
  query: HttpQuery = {},
  options?: RequestOptions,
): Promise<unknown> {
  return send({ method: 'GET', url: path, params: query, ...withSignal(options) });
}

/** POST with a JSON body and "Content-Type" "application/json". */
export function httpPost(path: string, body: HttpBody, options?: RequestOptions): Promise<unknown> {
  return send({
    method: 'POST',
    url: path,
    data: body,
    headers: { 'Content-Type': 'application/json' },
    ...withSignal(options),
  });
}

/** POST whose only parameters are in the query: no body, no header of its own. */
export function httpPostQuery(
  path: string,
  query: HttpQuery,
  options?: RequestOptions,
): Promise<unknown> {
  return send({ method: 'POST', url: path, params: query, ...withSignal(options) });
}
