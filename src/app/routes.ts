import type { PageBuilder } from '../ravlet/ravlet';
import { lazyScreen } from './lazy_screen';
import { routeTable } from './route_table';

/*
 * Every route is one line: its screen's chunk, as an `import()`, and the screen picked from
 * the loaded module. The chunk loads when a container first needs it, never at start.
 * Routes that show one screen share one loader, so its chunk loads once:
 *   const houseDetail = () => import('../publish/detail/page');
 *   detailPage: lazyScreen(houseDetail, (m) => m.HouseDetailEditPagePage),
 *   itemPage: lazyScreen(houseDetail, (m) => m.HouseDetailEditPagePage),
 * A plain screen gives its build function: `(m) => ({ buildPage: m.buildAboutPage })`.
 */
const appRoutes = routeTable({
  vantlePage: lazyScreen(
    () => import('../vantle_page/VantlePage'),
    (m) => ({ buildPage: m.buildVantlePage }),
  ),
  propertiesEditPage: lazyScreen(
    () => import('../publish/propertiesEdit/page'),
    (m) => m.HousePropertiesEditPage,
  ),
});

/** The screens behind the route names, in registration order. */
export function appRouteTable(): Record<string, PageBuilder> {
  return appRoutes;
}
