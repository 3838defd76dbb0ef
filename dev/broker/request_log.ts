import type { FaultKind } from './faults';

// What the service was asked, in the order the requests came, so that tests and the host
// page can count requests and see whether two of them overlapped in time.

/** One service request (never a preflight or an admin call). */
export interface LoggedRequest {
  /** 1, 2, … in arrival order, per server; a reset starts again at 1. */
  readonly id: number;
  readonly method: string;
  readonly path: string;
  /** The query's members; a repeated key keeps its first value, as the routes read it. */
  readonly query: Readonly<Record<string, string>>;
  readonly bodySize: number;
  /** The body as UTF-8 text; null when it is no text (a picture) or larger than BODY_TEXT_LIMIT. */
  readonly body: string | null;
  /** Milliseconds since the epoch, with fractions: when the request arrived. */
  readonly startedAt: number;
  /** When the reply was sent (or the line closed); null while the request runs. */
  readonly endedAt: number | null;
  /** The HTTP status of the reply; null while the request runs. */
  readonly httpStatus: number | null;
  /** The fault that shaped the reply, if any. */
  readonly fault?: FaultKind;
  /** The reply variant that shaped the reply, if any. */
  readonly variant?: string;
}

export interface RequestFilter {
  readonly method?: string;
  readonly path?: string;
}

/** The log keeps the newest requests; a long development session would grow it without end. */
export const REQUEST_LOG_LIMIT = 2000;
export const BODY_TEXT_LIMIT = 64 * 1024;

const utf8 = new TextDecoder('utf-8', { fatal: true });

function bodyText(body: Buffer): string | null {
  if (body.length > BODY_TEXT_LIMIT) return null;
  try {
    return utf8.decode(body);
  } catch {
    return null;
  }
}

/** Sub-millisecond wall time, so that a reply and the next request keep their order. */
export function now(): number {
  return performance.timeOrigin + performance.now();
}

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/** The entry of one running request; its fields are filled in as the request goes on. */
export interface RequestRecord {
  read(body: Buffer): void;
  note(change: { fault?: FaultKind; variant?: string }): void;
  end(httpStatus: number): void;
}

export class RequestLog {
  private entries: Mutable<LoggedRequest>[] = [];
  private nextId = 1;

  constructor(private readonly limit = REQUEST_LOG_LIMIT) {}

  start(method: string, path: string, query: URLSearchParams): RequestRecord {
    const entry: Mutable<LoggedRequest> = {
      id: this.nextId++,
      method,
      path,
      query: firstValues(query),
      bodySize: 0,
      body: null,
      startedAt: now(),
      endedAt: null,
      httpStatus: null,
    };
    this.entries.push(entry);
    if (this.entries.length > this.limit) this.entries = this.entries.slice(-this.limit);
    return {
      read: (body) => {
        entry.bodySize = body.length;
        entry.body = bodyText(body);
      },
      note: (change) => Object.assign(entry, change),
      end: (httpStatus) => {
        if (entry.endedAt !== null) return;
        entry.endedAt = now();
        entry.httpStatus = httpStatus;
      },
    };
  }

  list(): LoggedRequest[] {
    return this.entries.map((e) => ({ ...e }));
  }

  clear(): void {
    this.entries = [];
    this.nextId = 1;
  }
}

function firstValues(query: URLSearchParams): Record<string, string> {
  const values: Record<string, string> = {};
  for (const [key, value] of query) if (!(key in values)) values[key] = value;
  return values;
}

export function matchRequests(
  requests: readonly LoggedRequest[],
  filter: RequestFilter = {},
): LoggedRequest[] {
  return requests.filter(
    (r) =>
      (filter.method === undefined || r.method === filter.method.toUpperCase()) &&
      (filter.path === undefined || r.path === filter.path),
  );
}

/**
 * The pairs of requests that were running at the same time: the later one arrived before the
 * earlier one's reply went out (or while it still runs). Empty when they came one by one.
 */
export function overlappingPairs(
  requests: readonly LoggedRequest[],
): [LoggedRequest, LoggedRequest][] {
  const sorted = [...requests].sort((a, b) => a.startedAt - b.startedAt);
  const pairs: [LoggedRequest, LoggedRequest][] = [];
  sorted.forEach((earlier, i) => {
    for (const later of sorted.slice(i + 1)) {
      if (earlier.endedAt === null || later.startedAt < earlier.endedAt) {
        pairs.push([earlier, later]);
      }
    }
  });
  return pairs;
}
