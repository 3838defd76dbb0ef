/**
 * Why a request failed:
 * - "origin": the address leads to neither the service's origin nor a trusted one, so it was
 *   not sent;
 * - "header": the host's "getHeader" answer was unusable, so it was not sent;
 * - "transport": no reply (connection, or the deadline passed, the wait for the host's
 *   headers included) or an HTTP status outside 2xx;
 * - "envelope": the reply was not an envelope of status 0;
 * - "cancelled": the caller's signal aborted it.
 */
export type HttpErrorKind = 'origin' | 'header' | 'transport' | 'envelope' | 'cancelled';

/**
 * A failed request. It holds only what is safe to print: no headers, no request
 * configuration and no reply body, so logging the whole object leaks nothing. Of the reply
 * it keeps only the failing envelope's "msg" text, which screens show to the broker.
 */
export class HttpError extends Error {
  override name = 'HttpError';

  constructor(
    readonly kind: HttpErrorKind,
    /** "GET" or "POST". */
    readonly method: string,
    /** The path as the caller gave it. */
    readonly path: string,
    /** The HTTP status, when a reply came. */
    readonly status: number | null,
    message: string,
    /** The failing envelope's "msg" when it is a text; null for every other failure. */
    readonly serviceMessage: string | null = null,
  ) {
    super(message);
  }

  /** The debug line of a failed request: method, path, status and message. */
  describe(): string {
    return `${this.method} ${this.path} [${this.status ?? '-'}] ${this.message}`;
  }

  override toString(): string {
    return `HttpError: ${this.describe()}`;
  }
}

export function isCancelled(error: unknown): boolean {
  return error instanceof HttpError && error.kind === 'cancelled';
}
