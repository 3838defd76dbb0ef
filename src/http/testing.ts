import {
  AxiosError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { httpClient } from './http_client';

/** One request as it left the client, after the header step. */
export interface SeenRequest {
  readonly method: string;
  readonly url: string;
  readonly params: Readonly<Record<string, unknown>>;
  /** The body as sent: JSON text, or undefined when there is none. */
  readonly data: unknown;
  readonly headers: Readonly<Record<string, string>>;
}

/** What the fake service answers: an HTTP status, a body (a text or a decoded value), headers. */
export interface FakeReply {
  readonly status: number;
  readonly body: unknown;
  readonly headers?: Readonly<Record<string, string>>;
}

export const reply = (
  body: unknown,
  status = 200,
  headers: Readonly<Record<string, string>> = {},
): FakeReply => ({ status, body, headers });

/** An envelope of status 0 around a result. */
export const ok = (result: unknown): FakeReply => reply({ status: 0, result });

function seen(config: InternalAxiosRequestConfig): SeenRequest {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(config.headers.toJSON())) {
    // As the browser adapter does, a request without a body goes without a content type.
    if (config.data === undefined && name.toLowerCase() === 'content-type') continue;
    if (typeof value === 'string') headers[name] = value;
  }
  return {
    method: (config.method ?? 'get').toUpperCase(),
    url: config.url ?? '',
    params: (config.params ?? {}) as Record<string, unknown>,
    data: config.data,
    headers,
  };
}

/**
 * Puts a fake service behind the shared client, in place of the network: every request is
 * recorded and answered by `answer`. An answer that throws is a failed connection.
 */
export function fakeService(answer: (request: SeenRequest) => FakeReply | Promise<FakeReply>): {
  readonly requests: SeenRequest[];
  restore(): void;
} {
  const requests: SeenRequest[] = [];
  const previous = httpClient.defaults.adapter;
  const adapter: AxiosAdapter = async (config) => {
    const request = seen(config);
    requests.push(request);
    const { status, body, headers = {} } = await answer(request);
    const response: AxiosResponse = {
      data: body,
      status,
      statusText: String(status),
      headers: { ...headers },
      config,
    };
    if (status < 200 || status >= 300) {
      throw new AxiosError(
        `Request failed with status code ${status}`,
        'ERR_BAD_RESPONSE',
        config,
        null,
        response,
      );
    }
    return response;
  };
  httpClient.defaults.adapter = adapter;
  return {
    requests,
    restore: () => {
      if (previous === undefined) delete httpClient.defaults.adapter;
      else httpClient.defaults.adapter = previous;
    },
  };
}
