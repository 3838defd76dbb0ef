import { ROUTE_NAMES } from '../../src/route_names';

// The route names the module has screens for; the host can tell a route without one, whose
// container stays empty, without loading any screen.
const WITH_SCREENS: ReadonlySet<string> = new Set(ROUTE_NAMES);

export function hasScreen(pageName: string): boolean {
  return WITH_SCREENS.has(pageName);
}
