import ky, { isHTTPError, type KyInstance, type Options } from 'ky';
import { buildSettings } from '../config/build_settings';
import { requestAddress, type HttpQuery } from './address';
import { startDeadline, type Deadline } from './deadline';
import { HttpError } from './http_error';

/** The base options of the shared client. */
export interface HttpOptions {
  /** The broker service's origin; request paths are relative to it. */
  readonly baseURL: string;
  /** Further origins whose absolute addresses get the host's headers, as the service does. */
  readonly trustedOrigins: readonly string[];
  /**
   * Milliseconds from the call to the end of the reply, the host's headers included. There
   * is no connect time-out of its own.
   */
  readonly timeout: number;
}

export function httpOptions(
  baseURL: string = buildSettings.serviceOrigin,
  trustedOrigins: readonly string[] = buildSettings.trustedOrigins,
): HttpOptions {
  return { baseURL, trustedOrigins, timeout: 3000 };
}

/** One request as a caller asks for it. */
export interface HttpCall {
  readonly method: 'GET' | 'POST';
  /** A path on the service, or an absolute address the service or the host gave. */
  readonly path: string;
  readonly query?: HttpQuery;
  /** The body as sent: JSON text. */
  readonly body?: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly signal?: AbortSignal;
}

/** A reply the service sent with an HTTP success, on its way through the reply steps. */
export interface HttpReply {
  readonly method: string;
  readonly path: string;
  readonly status: number;
  readonly headers: Headers;
  /** The body's text, until a reply step makes something else of it. */
  readonly data: unknown;
}

/** Runs before the request leaves; may add headers to it, or throw to fail it. */
export type RequestStep = (
  request: Request,
  call: { method: string; path: string },
) => Promise<void>;
/** Runs on every reply with an HTTP success; may replace its data, or throw to fail it. */
export type ReplyStep = (reply: HttpReply) => HttpReply;

export type FetchLike = (input: Request | URL | string, init?: RequestInit) => Promise<Response>;

/**
 * A reply that sends the request elsewhere. The client follows no redirect: a followed one
 * would carry the host's headers to wherever it leads.
 */
class RedirectRefused extends Error {
  constructor(readonly status: number | null) {
    super(
      `the service answered with a redirect${status === null ? '' : ` (HTTP ${status})`}, ` +
        'which the module does not follow',
    );
  }
}

/** An unfollowed redirect: opaque in a browser, a plain 3xx elsewhere. */
function refuseRedirect(response: Response): Response {
  const opaque = response.type === 'opaqueredirect';
  if (!opaque && (response.status < 300 || response.status > 399)) return response;
  response.body?.cancel().catch(() => {});
  throw new RedirectRefused(opaque ? null : response.status);
}

function toHttpError(error: unknown, call: HttpCall, deadline: Deadline): HttpError {
  if (error instanceof HttpError) return error;
  const fail = (kind: 'transport' | 'cancelled', status: number | null, message: string) =>
    new HttpError(kind, call.method, call.path, status, message);
  if (error instanceof RedirectRefused) return fail('transport', error.status, error.message);
  if (deadline.passed()) return fail('transport', null, 'no reply in time');
  if (deadline.signal.aborted) return fail('cancelled', null, 'cancelled');
  if (isHTTPError(error)) {
    // Nobody reads the body of a failed status; let the connection go.
    error.response.body?.cancel().catch(() => {});
    const { status } = error.response;
    return fail('transport', status, `HTTP status ${status}`);
  }
  return fail('transport', null, error instanceof Error ? error.message : String(error));
}

/**
 * ky keeps a clone of each request for retries, which leaves the body a stream; the WebView
 * then sends it as one, and its developer tools show no body. The text goes out as text.
 */
async function withTextBody(input: Request | URL | string): Promise<Request | URL | string> {
  if (!(input instanceof Request) || input.body === null) return input;
  return new Request(input, { body: await input.text() });
}

/**
 * The module's HTTP client over ky. It builds each absolute address itself, so that a path
 * from the service is checked against the trusted origins before anything is asked or sent,
 * and it keeps one deadline over the header step and the whole reply, which ky's own
 * time-out (on the fetch alone) cannot do.
 */
export class HttpClient {
  options: HttpOptions;
  // Made on the first request: creating it is work the launch screen's first frame needs not wait for.
  #ky: KyInstance | null = null;
  #requestSteps: RequestStep[] = [];
  #replySteps: ReplyStep[] = [];
  #fetch: FetchLike | null = null;

  constructor(options: HttpOptions) {
    this.options = options;
  }

  #client(): KyInstance {
    this.#ky ??= ky.create({
      retry: 0,
      timeout: false,
      // Credentials are the host's headers; no cookie of the page goes along.
      credentials: 'omit',
      redirect: 'manual',
      fetch: async (input, init) =>
        refuseRedirect(await (this.#fetch ?? globalThis.fetch)(await withTextBody(input), init)),
      hooks: {
        beforeRequest: this.#requestSteps.map((requestStep) => async (request, options) => {
          const path = options.context['path'];
          await requestStep(request, {
            method: request.method,
            path: typeof path === 'string' ? path : request.url,
          });
        }),
      },
    });
    return this.#ky;
  }

  /** Adds a request step and a reply step, each run after those added before. */
  use(requestStep: RequestStep, replyStep: ReplyStep): void {
    this.#requestSteps.push(requestStep);
    this.#replySteps.push(replyStep);
    this.#ky = null;
  }

  /** Sends through `fetch` in place of the network (null: the network); answers the last one. */
  setFetch(fetch: FetchLike | null): FetchLike | null {
    const previous = this.#fetch;
    this.#fetch = fetch;
    return previous;
  }

  /** Sends one request; fails with an `HttpError` only. */
  async send(call: HttpCall): Promise<HttpReply> {
    const deadline = startDeadline(this.options.timeout, call.signal);
    try {
      const address = requestAddress(
        call.path,
        call.query,
        this.options.baseURL,
        this.options.trustedOrigins,
      );
      if (!address.ok) throw new HttpError('origin', call.method, call.path, null, address.reason);
      const options: Options = {
        method: call.method,
        signal: deadline.signal,
        context: { path: call.path },
        ...(call.headers ? { headers: call.headers } : {}),
        ...(call.body !== undefined ? { body: call.body } : {}),
      };
      const response = await this.#client()(address.url, options);
      let reply: HttpReply = {
        method: call.method,
        path: call.path,
        status: response.status,
        headers: response.headers,
        data: await response.text(),
      };
      for (const step of this.#replySteps) reply = step(reply);
      return reply;
    } catch (error) {
      throw toHttpError(error, call, deadline);
    } finally {
      deadline.clear();
    }
  }
}

/** The module's one HTTP client; screens never make their own. */
export const httpClient = new HttpClient(httpOptions());
