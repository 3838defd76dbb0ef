/*
 * Builds the routes that read and change the broker's tables while it runs. Each handler works
 * directly on the tables passed in, and a change to faults, variants or the log answers with that
 * table's list read afterwards, so the caller sees the new state without a second request. Bodies
 * are parsed before a table is touched.
 */
import { parseFaultEntry } from './faults';
import type { FaultEntry, FaultTable } from './faults';
import type { LoggedRequest, RequestLog } from './request_log';
import type { Route } from './router';
import { parseVariantChoice, type VariantEntry, type VariantTable } from './variants';

export interface AdminTables {
  readonly faults: FaultTable;
  readonly variants: VariantTable;
  readonly requests: RequestLog;
  readonly reset: () => void;
}

// The admin API (see README.md): faults, reply variants, the request log and reset; never
// subject to faults or variants itself, and never logged.
export function adminRoutes({ faults, variants, requests, reset }: AdminTables): Route[] {
  const listed = (): { faults: FaultEntry[] } => ({ faults: faults.list() });
  const offered = (): { variants: VariantEntry[] } => ({ variants: variants.list() });
  const logged = (): { requests: LoggedRequest[] } => ({ requests: requests.list() });
  return [
    { method: 'GET', path: '/__admin/faults', handle: listed },
    {
      method: 'POST',
      path: '/__admin/faults',
      handle: (req) => {
        // A bad body throws here, before set, so a refused fault leaves the table as it was. The
        // path becomes the key and the rest the stored fault.
        const { path, ...fault } = parseFaultEntry(req.bodyParams());
        faults.set(path, fault);
        return listed();
      },
    },
    {
      method: 'DELETE',
      path: '/__admin/faults',
      handle: (req) => {
        // Without a path in the query every fault goes; with one, only that path's entry.
        faults.clear(req.queryParams().optionalText('path', 300));
        return listed();
      },
    },
    { method: 'GET', path: '/__admin/variants', handle: offered },
    {
      method: 'POST',
      path: '/__admin/variants',
      handle: (req) => {
        const { path, variant } = parseVariantChoice(req.bodyParams());
        variants.choose(path, variant);
        return offered();
      },
    },
    {
      method: 'DELETE',
      path: '/__admin/variants',
      handle: (req) => {
        variants.clear(req.queryParams().optionalText('path', 300));
        return offered();
      },
    },
    { method: 'GET', path: '/__admin/requests', handle: logged },
    {
      method: 'DELETE',
      path: '/__admin/requests',
      handle: () => {
        requests.clear();
        return logged();
      },
    },
    {
      method: 'POST',
      path: '/__admin/reset',
      handle: () => {
        // Must run before the list is read, or the reply would show the faults from before the
        // reset.
        reset();
        return listed();
      },
    },
  ];
}
