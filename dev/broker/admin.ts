import { parseFaultEntry } from './faults';
import type { FaultEntry, FaultTable } from './faults';
import type { Route } from './router';

// The admin API (see README.md): fault injection and reset, never subject to faults itself.
export function adminRoutes(faults: FaultTable, reset: () => void): Route[] {
  const listed = (): { faults: FaultEntry[] } => ({ faults: faults.list() });
  return [
    { method: 'GET', path: '/__admin/faults', handle: listed },
    {
      method: 'POST',
      path: '/__admin/faults',
      handle: (req) => {
        const { path, ...fault } = parseFaultEntry(req.bodyParams());
        faults.set(path, fault);
        return listed();
      },
    },
    {
      method: 'DELETE',
      path: '/__admin/faults',
      handle: (req) => {
        faults.clear(req.queryParams().optionalText('path', 300));
        return listed();
      },
    },
    {
      method: 'POST',
      path: '/__admin/reset',
      handle: () => {
        reset();
        return listed();
      },
    },
  ];
}
