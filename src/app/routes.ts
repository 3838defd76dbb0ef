import { HousePropertiesEditPage } from '../publish/propertiesEdit/page';
import type { PageBuilder } from '../ravlet/ravlet';
import { buildVantlePage } from '../vantle_page/VantlePage';
import { routeTable } from './route_table';

/** The screens behind the route names; "detailPage" and "itemPage" will share one screen. */
export function appRouteTable(): Record<string, PageBuilder> {
  return routeTable({
    vantlePage: () => ({ buildPage: buildVantlePage }),
    propertiesEditPage: () => HousePropertiesEditPage,
  });
}
