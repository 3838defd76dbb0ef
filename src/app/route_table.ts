import type { PageBuilder } from '../ravlet/ravlet';
import { ROUTE_NAMES, type RouteName } from '../route_names';

/** The route table in registration order; names come from ROUTE_NAMES so both lists agree. */
export function routeTable(
  builders: Readonly<Record<RouteName, PageBuilder>>,
): Record<string, PageBuilder> {
  const table: Record<string, PageBuilder> = {};
  for (const name of ROUTE_NAMES) table[name] = builders[name];
  return table;
}
