import type { IncomingHttpHeaders } from 'node:http';
import { badParams } from './envelope';
import { Params } from './params';
import type { BrokerState } from './state';

// What a route is and what it is handed, apart from the table that picks one: the route
// table and the reply variants both build on these.

export type Method = 'GET' | 'POST' | 'DELETE';

/** One request as a route sees it: the body is already read. */
export class BrokerRequest {
  constructor(
    readonly method: string,
    readonly path: string,
    readonly query: URLSearchParams,
    readonly headers: IncomingHttpHeaders,
    readonly body: Buffer,
    readonly pathParams: Readonly<Record<string, string>> = {},
  ) {}

  header(name: string): string | undefined {
    const value = this.headers[name.toLowerCase()];
    return Array.isArray(value) ? value[0] : value;
  }

  queryParams(): Params {
    return Params.fromQuery(this.query);
  }

  /** The JSON body as parameters; a missing or undecodable body is a parameter failure. */
  bodyParams(): Params {
    if (this.body.length === 0) throw badParams('缺少请求体');
    let decoded: unknown;
    try {
      decoded = JSON.parse(this.body.toString('utf8'));
    } catch {
      throw badParams('请求体不是合法的 JSON');
    }
    return Params.fromBody(decoded);
  }

  withPathParams(pathParams: Record<string, string>): BrokerRequest {
    return new BrokerRequest(
      this.method,
      this.path,
      this.query,
      this.headers,
      this.body,
      pathParams,
    );
  }
}

export interface RouteContext {
  readonly state: BrokerState;
  /** This server's own origin, e.g. "http://127.0.0.1:8787"; never taken from the request. */
  readonly origin: string;
}

/** A reply outside the envelope (stored files), written as it stands. */
export class RawReply {
  constructor(
    readonly httpStatus: number,
    readonly headers: Readonly<Record<string, string>>,
    readonly body: Buffer | string,
  ) {}
}

/**
 * A route answers its result (wrapped in a success envelope), a RawReply, or throws a
 * ServiceError for a failure envelope.
 */
export type RouteHandler = (req: BrokerRequest, ctx: RouteContext) => unknown;

export interface Route {
  readonly method: Method;
  /** Literal segments, or ":name" for a segment handed over in `pathParams`. */
  readonly path: string;
  readonly handle: RouteHandler;
  /** Largest accepted body in bytes; 1 MiB when not given. */
  readonly maxBody?: number;
  /** Other shapes of the reply, by name, one of which the admin API may choose (variants.ts). */
  readonly variants?: Readonly<Record<string, ReplyVariant>>;
}

/** Turns the normal result of a request into the variant's; a RawReply is allowed too. */
export type ReplyVariant = (result: unknown, req: BrokerRequest) => unknown;
