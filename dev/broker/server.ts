import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { adminRoutes } from './admin';
import { corsHeaders, isAllowedOrigin, preflightHeaders, ALLOWED_METHODS } from './cors';
import { failure, ServiceError, STATUS_BAD_PARAMS, success } from './envelope';
import { DEFAULT_SLOW_MS, FaultTable, type Fault, type FaultEntry } from './faults';
import { delay, JSON_TYPE, readBody, send, sendEnvelope } from './http_io';
import { RequestLog, type LoggedRequest, type RequestRecord } from './request_log';
import {
  BrokerRequest,
  DEFAULT_MAX_BODY,
  RawReply,
  RouteTable,
  type Route,
  type RouteContext,
} from './router';
import { serviceRoutes } from './routes';
import { BrokerState } from './state';
import { VariantTable, type VariantEntry } from './variants';

export const HOST = '127.0.0.1';

export interface BrokerServerOptions {
  /** Port to listen on; 0 (the default) takes a free one. */
  port?: number;
  /** When `port` is taken, listen on a free port instead of failing. */
  fallbackToFreePort?: boolean;
  /** One line per request: method, path, HTTP status, time (never headers or query). */
  log?: (line: string) => void;
  /** Routes served beside the demo service's own (tests of the server's machinery). */
  extraRoutes?: readonly Route[];
}

export interface BrokerServer {
  readonly port: number;
  /** "http://127.0.0.1:<port>" */
  readonly origin: string;
  /** Makes the next requests on `path` misbehave; replaces a fault already set there. */
  setFault(path: string, fault: Fault): void;
  /** Clears the fault on `path`, or every fault. */
  clearFaults(path?: string): void;
  listFaults(): FaultEntry[];
  /** Answers the endpoint at the route path `path` with its reply variant `name`. */
  chooseVariant(path: string, name: string): void;
  /** Back to the normal reply on `path`, or on every endpoint. */
  clearVariants(path?: string): void;
  /** Every endpoint that offers variants, with the one chosen. */
  listVariants(): VariantEntry[];
  /** The service requests since the last reset, oldest first (see request_log.ts). */
  requests(): LoggedRequest[];
  clearRequests(): void;
  /** Back to the fixtures: clears faults, variants, the request log, changed data, tokens and stored files. */
  reset(): void;
  close(): Promise<void>;
}

// A body that starts like an envelope and breaks off: not JSON, yet served as JSON.
const MALFORMED_BODY = '{"status": 0, "result": {"list": [<html>502 Bad Gateway</html>';

export async function createBrokerServer(options: BrokerServerOptions = {}): Promise<BrokerServer> {
  const state = new BrokerState();
  const faults = new FaultTable();
  const routes = [...serviceRoutes, ...(options.extraRoutes ?? [])];
  const variants = new VariantTable(routes);
  const requests = new RequestLog();
  const closing = new AbortController();
  const reset = (): void => {
    faults.clear();
    variants.clear();
    requests.clear();
    state.reset();
  };
  const service = new RouteTable(routes);
  const admin = new RouteTable(adminRoutes({ faults, variants, requests, reset }));
  let origin = `http://${HOST}`;
  const log = options.log;

  const server = createServer((req, res) => {
    const started = Date.now();
    let note = '';
    const path = pathOf(req);
    // Preflights are the browser's and admin calls the tools'; neither is the module asking.
    const record =
      req.method === 'OPTIONS' || isAdminPath(path)
        ? undefined
        : requests.start(req.method ?? 'GET', path, new URL(req.url ?? '/', origin).searchParams);
    if (record) {
      const end = (): void => record.end(res.statusCode);
      res.once('finish', end);
      res.once('close', end);
    }
    handle(req, res, record, (text) => (note = text))
      .catch((error: unknown) => {
        if (closing.signal.aborted) return;
        log?.(`broker: ${error instanceof Error ? error.message : String(error)}`);
        sendEnvelope(res, 500, corsHeaders(req.headers.origin), failure(500, '服务内部错误'));
      })
      .finally(() => {
        log?.(`${req.method} ${pathOf(req)} ${res.statusCode} ${Date.now() - started}ms${note}`);
      });
  });

  async function handle(
    req: IncomingMessage,
    res: ServerResponse,
    record: RequestRecord | undefined,
    annotate: (text: string) => void,
  ): Promise<void> {
    const method = req.method ?? 'GET';
    const path = pathOf(req);
    const requestOrigin = req.headers.origin;
    if (requestOrigin !== undefined && !isAllowedOrigin(requestOrigin)) {
      req.resume();
      send(res, 403, { 'Content-Type': 'text/plain; charset=utf-8' }, 'origin not allowed');
      return;
    }
    const cors = corsHeaders(requestOrigin);
    if (method === 'OPTIONS') {
      req.resume();
      const headers =
        requestOrigin === undefined
          ? { Allow: ALLOWED_METHODS }
          : preflightHeaders(requestOrigin, header(req, 'access-control-request-headers'));
      send(res, 204, headers, '');
      return;
    }

    const isAdmin = isAdminPath(path);
    const match = (isAdmin ? admin : service).match(method, path);
    const limit =
      match.kind === 'found' ? (match.route.maxBody ?? DEFAULT_MAX_BODY) : DEFAULT_MAX_BODY;
    const body = await readBody(req, limit);
    if (body !== 'tooLarge') record?.read(body);

    const fault = isAdmin ? undefined : faults.take(path);
    if (fault !== undefined) {
      annotate(` [fault ${fault.kind}]`);
      record?.note({ fault: fault.kind });
      if (fault.kind === 'latency') await delay(fault.ms, closing.signal);
      if (fault.kind === 'slow') await delay(fault.ms ?? DEFAULT_SLOW_MS, closing.signal);
      if (fault.kind === 'status') {
        sendEnvelope(res, 200, cors, failure(fault.status, fault.msg));
        return;
      }
      if (fault.kind === 'http') {
        sendEnvelope(res, fault.code, cors, failure(fault.code, `HTTP ${fault.code}`));
        return;
      }
      if (fault.kind === 'malformed') {
        send(res, 200, { ...cors, 'Content-Type': JSON_TYPE }, MALFORMED_BODY);
        return;
      }
    }

    if (body === 'tooLarge') {
      sendEnvelope(
        res,
        413,
        { ...cors, Connection: 'close' },
        failure(STATUS_BAD_PARAMS, `请求体过大（最多 ${limit} 字节）`),
      );
      return;
    }
    if (match.kind === 'none') {
      sendEnvelope(res, 404, cors, failure(404, `接口不存在：${path}`));
      return;
    }
    if (match.kind === 'wrongMethod') {
      sendEnvelope(
        res,
        405,
        { ...cors, Allow: match.allowed.join(', ') },
        failure(405, `${path} 只接受 ${match.allowed.join('、')} 请求`),
      );
      return;
    }

    const request = new BrokerRequest(
      method,
      path,
      new URL(req.url ?? '/', origin).searchParams,
      req.headers,
      body,
      match.pathParams,
    );
    const context: RouteContext = { state, origin };
    try {
      let result: unknown = await match.route.handle(request, context);
      const chosen = isAdmin ? undefined : variants.take(match.route);
      if (chosen !== undefined) {
        annotate(` [variant ${chosen.name}]`);
        record?.note({ variant: chosen.name });
        result = chosen.variant(result, request);
      }
      if (result instanceof RawReply)
        send(res, result.httpStatus, { ...cors, ...result.headers }, result.body);
      else sendEnvelope(res, 200, cors, success(result));
    } catch (error) {
      if (!(error instanceof ServiceError)) throw error;
      sendEnvelope(res, error.httpStatus, cors, failure(error.status, error.message));
    }
  }

  const port = await listen(server, options.port ?? 0, options.fallbackToFreePort ?? false);
  origin = `http://${HOST}:${port}`;

  return {
    port,
    origin,
    setFault: (path, fault) => faults.set(path, fault),
    clearFaults: (path) => faults.clear(path),
    listFaults: () => faults.list(),
    chooseVariant: (path, name) => variants.choose(path, name),
    clearVariants: (path) => variants.clear(path),
    listVariants: () => variants.list(),
    requests: () => requests.list(),
    clearRequests: () => requests.clear(),
    reset,
    close: () => {
      closing.abort();
      return new Promise<void>((resolve, reject) => {
        server.close((error) => (error === undefined ? resolve() : reject(error)));
        server.closeAllConnections();
      });
    },
  };
}

function isAdminPath(path: string): boolean {
  return path === '/__admin' || path.startsWith('/__admin/');
}

function pathOf(req: IncomingMessage): string {
  // The base is fixed: the Host header never shapes what the server reads or answers.
  return new URL(req.url ?? '/', `http://${HOST}`).pathname;
}

function header(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value.join(', ') : value;
}

async function listen(server: Server, port: number, fallback: boolean): Promise<number> {
  try {
    await listenOn(server, port);
  } catch (error) {
    const inUse = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
    if (!fallback || !inUse || port === 0) throw error;
    await listenOn(server, 0);
  }
  return (server.address() as AddressInfo).port;
}

function listenOn(server: Server, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
}
