/*
 * Finds the route that fits a request's method and path, and passes on the route types so that
 * route modules can import them from here. Routes enter the table through add, which refuses
 * duplicates, and match tries them in that order. When two patterns fit the same path and method,
 * the one added first wins.
 */
import type { Method, Route } from './route';

export {
  BrokerRequest,
  RawReply,
  type Method,
  type ReplyVariant,
  type Route,
  type RouteContext,
  type RouteHandler,
} from './route';

export const DEFAULT_MAX_BODY = 1024 * 1024;

export type RouteMatch =
  | { kind: 'found'; route: Route; pathParams: Record<string, string> }
  | { kind: 'wrongMethod'; allowed: Method[] }
  | { kind: 'none' };

export class RouteTable {
  private readonly routes: Route[] = [];

  constructor(routes: readonly Route[] = []) {
    for (const route of routes) this.add(route);
  }

  add(route: Route): void {
    // Patterns are compared as texts, so "/a/:x" and "/a/:y" count as different routes.
    if (this.routes.some((r) => r.method === route.method && r.path === route.path)) {
      throw new Error(`route ${route.method} ${route.path} is defined twice`);
    }
    this.routes.push(route);
  }

  match(method: string, path: string): RouteMatch {
    const allowed: Method[] = [];
    for (const route of this.routes) {
      const pathParams = matchPath(route.path, path);
      if (pathParams === undefined) continue;
      if (route.method === method) return { kind: 'found', route, pathParams };
      // Another route may have the same path under the wanted method, so the search goes on and
      // only remembers this one.
      allowed.push(route.method);
    }
    return allowed.length > 0 ? { kind: 'wrongMethod', allowed } : { kind: 'none' };
  }
}

function matchPath(pattern: string, path: string): Record<string, string> | undefined {
  const want = pattern.split('/');
  const got = path.split('/');
  // A trailing slash adds an empty segment: "/a/" splits into three parts and "/a" into two, so
  // they differ.
  if (want.length !== got.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i += 1) {
    const w = want[i] ?? '';
    const g = got[i] ?? '';
    if (w.startsWith(':')) {
      // A parameter needs some text, so "/a/" does not match "/a/:id". The segment is handed over
      // as it stands, without percent-decoding.
      if (g === '') return undefined;
      params[w.slice(1)] = g;
    } else if (w !== g) {
      return undefined;
    }
  }
  return params;
}
