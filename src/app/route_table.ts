import type { ReactNode } from 'react';
import type { HostMap } from '../platform/channel';
import type { PageBuilder } from '../ravlet/ravlet';
import { ROUTE_NAMES, type RouteName } from '../route_names';

/** A screen of the route table: asked for its element with the route's parameter map. */
interface Screen {
  buildPage(params: HostMap): ReactNode;
}

/** Every call builds a new screen object; the container asks again whenever it rebuilds. */
function screen(make: () => Screen): PageBuilder {
  return (_pageName, params) => make().buildPage(params);
}

/** The route table in registration order; names come from ROUTE_NAMES so both lists agree. */
export function routeTable(
  screens: Readonly<Record<RouteName, () => Screen>>,
): Record<string, PageBuilder> {
  const table: Record<string, PageBuilder> = {};
  for (const name of ROUTE_NAMES) table[name] = screen(screens[name]);
  return table;
}
