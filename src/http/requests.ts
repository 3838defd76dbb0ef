import type { HttpQuery } from './address';
import { httpClient, type HttpCall } from './http_client';
import { HttpError } from './http_error';
import { handlerResponse } from './interceptor';

export type { HttpQuery } from './address';

/** A JSON body: a map, or a text that is already JSON. */
export type HttpBody = Readonly<Record<string, unknown>> | string;

export interface RequestOptions {
  /** Aborting it cancels the request; the call then fails with kind "cancelled". */
  readonly signal?: AbortSignal;
}

async function send(call: HttpCall): Promise<unknown> {
  // Start-up installs the steps; a screen under test that skipped start-up still gets them.
  handlerResponse();
  try {
    return (await httpClient.send(call)).data;
  } catch (error) {
    // One line per failure: method, path, status and message, never a header.
    if (error instanceof HttpError && error.kind !== 'cancelled') {
      console.debug(`http: ${error.describe()}`);
    }
    throw error;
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
  return send({ method: 'GET', path, query, ...withSignal(options) });
}

/** POST with a JSON body and "Content-Type" "application/json". */
export async function httpPost(
  path: string,
  body: HttpBody,
  options?: RequestOptions,
): Promise<unknown> {
  return send({
    method: 'POST',
    path,
    body: typeof body === 'string' ? body : JSON.stringify(body),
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
  return send({ method: 'POST', path, query, ...withSignal(options) });
}
