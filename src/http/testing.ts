import { abortReason } from './deadline';
import { httpClient, type FetchLike } from './http_client';

/** One request as it left the client, after the header step. */
export interface SeenRequest {
  readonly method: string;
  /** The address's path, without origin and query. */
  readonly url: string;
  /** The whole address as sent. */
  readonly href: string;
  /** The query members, as texts. */
  readonly params: Readonly<Record<string, string>>;
  /** The body as sent: JSON text, or undefined when there is none. */
  readonly data: string | undefined;
  /** The headers as sent, by lower-case name. */
  readonly headers: Readonly<Record<string, string>>;
}

/**
 * What the fake service answers: an HTTP status, a body and headers. A body that is not a
 * text goes out as its JSON text, marked as JSON unless the headers give a content type.
 */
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

/** An envelope of a failure status with a message. */
export const failed = (status = 1): FakeReply => reply({ status, msg: '失败' });

/** How a test answers one request. */
export type ServiceAnswer = (request: SeenRequest) => FakeReply | Promise<FakeReply>;

/** A reply the test lets go of when it likes. */
export function deferred(): { answer: ServiceAnswer; resolve(reply: FakeReply): void } {
  let resolve: (reply: FakeReply) => void = () => {};
  const promise = new Promise<FakeReply>((r) => (resolve = r));
  return { answer: () => promise, resolve: (reply) => resolve(reply) };
}

async function seen(request: Request): Promise<SeenRequest> {
  const url = new URL(request.url);
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => (headers[name] = value));
  return {
    method: request.method,
    url: url.pathname,
    href: url.href,
    params: Object.fromEntries(url.searchParams),
    data: request.body === null ? undefined : await request.text(),
    headers,
  };
}

function response({ status, body, headers = {} }: FakeReply): Response {
  const marked = Object.keys(headers).some((name) => name.toLowerCase() === 'content-type');
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  const json = typeof body !== 'string' && !marked ? { 'content-type': 'application/json' } : {};
  return new Response(text, { status, headers: { ...json, ...headers } });
}

/** Rejects as fetch does when the request's signal aborts. */
function aborted(signal: AbortSignal): Promise<never> {
  return new Promise((_resolve, reject) => {
    const fail = () => reject(abortReason(signal));
    if (signal.aborted) fail();
    else signal.addEventListener('abort', fail, { once: true });
  });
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
  const fetch: FetchLike = async (input, init) => {
    const request = new Request(input, init);
    const recorded = await seen(request);
    requests.push(recorded);
    const answered = Promise.resolve()
      .then(() => answer(recorded))
      .then(response, () => {
        throw new TypeError('Failed to fetch');
      });
    return Promise.race([answered, aborted(request.signal)]);
  };
  const previous = httpClient.setFetch(fetch);
  return { requests, restore: () => void httpClient.setFetch(previous) };
}
