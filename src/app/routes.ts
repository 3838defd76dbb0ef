import type { PageBuilder } from '../ravlet/ravlet';
import { lazyScreen } from './lazy_screen';
import { routeTable } from './route_table';

/*
 * Every route is one line: its screen's chunk, as an `import()`, and the screen picked from
 * the loaded module. The chunk loads when a container first needs it, never at start:
 *
 *   aboutPage: lazyScreen(
 *     () => import('../about/page'),
 *     (m) => m.AboutPage,
 *   ),
 *
 * A plain screen gives its build function instead: `(m) => ({ buildPage: m.buildPublishPage })`.
 * Routes that show one screen share one loader, so its chunk loads once (see `houseDetail`).
 */
// The contacts screen is built over its two tab bodies, each a chunk of its own.
const contactsTabs = () =>
  Promise.all([
    import('../contacts/client_tab_list/page'),
    import('../contacts/call_record/page'),
    import('../contacts/client/list/page'),
  ]).then(([tabs, calls, clients]) =>
    tabs.createClientTabListPage({
      calls: (params) => calls.CallRecordPage.buildPage(params),
      clients: (params) => clients.ClientPage.buildPage(params),
    }),
  );

// "detailPage" and "itemPage" show one screen: one loader, one chunk.
const houseDetail = () => import('../publish/detail/page');

const appRoutes = routeTable({
  homePage: lazyScreen(
    () => import('../home/page'),
    (m) => m.HomePage,
  ),
  minePage: lazyScreen(
    () => import('../mine/page'),
    (m) => m.MinePage,
  ),
  workbenchPage: lazyScreen(
    () => import('../workbench/page'),
    (m) => m.WorkbenchPage,
  ),
  clientTabListPage: lazyScreen(contactsTabs, (page) => page),
  publishPage: lazyScreen(
    () => import('../publish/publish/PublishPage'),
    (m) => ({ buildPage: m.buildPublishPage }),
  ),
  clientDetailPage: lazyScreen(
    () => import('../contacts/client/detail/page'),
    (m) => m.ClientDetailPage,
  ),
  clientEditPage: lazyScreen(
    () => import('../contacts/client/detail_edit/page'),
    (m) => m.ClientEditPage,
  ),
  houseManagePage: lazyScreen(
    () => import('../house_manage/page'),
    (m) => m.HouseManageListPage,
  ),
  projectManagePage: lazyScreen(
    () => import('../project_manage/page'),
    (m) => m.ProjectManageListPage,
  ),
  vantlePage: lazyScreen(
    () => import('../vantle_page/VantlePage'),
    (m) => ({ buildPage: m.buildVantlePage }),
  ),
  mediaEditPage: lazyScreen(
    () => import('../publish/meidaEdit/page'),
    (m) => m.MediaEditPage,
  ),
  detailPage: lazyScreen(houseDetail, (m) => m.HouseDetailEditPagePage),
  propertiesEditPage: lazyScreen(
    () => import('../publish/propertiesEdit/page'),
    (m) => m.HousePropertiesEditPage,
  ),
  itemPage: lazyScreen(houseDetail, (m) => m.HouseDetailEditPagePage),
  dynamicDetailPage: lazyScreen(
    () => import('../publish/dynamicDetail/page'),
    (m) => m.DynamicsDetailPage,
  ),
  TechSettingsPage: lazyScreen(
    () => import('../settings/tech/tech_settings_page'),
    (m) => m.TechSettingsPage,
  ),
  buildingBookPage: lazyScreen(
    () => import('../building_book/detail/page'),
    (m) => m.BuildingBookPage,
  ),
  buildingBookEditPage: lazyScreen(
    () => import('../building_book/detail_edit/page'),
    (m) => m.BuildingBookEditPage,
  ),
  aboutPage: lazyScreen(
    () => import('../about/page'),
    (m) => m.AboutPage,
  ),
  consultantListPage: lazyScreen(
    () => import('../entrust_clues/consultant_list/page'),
    (m) => m.ConsultantListPage,
  ),
  cluesListPage: lazyScreen(
    () => import('../entrust_clues/clues_list/page'),
    (m) => m.CluesListPage,
  ),
  cluesDetailPage: lazyScreen(
    () => import('../entrust_clues/clues_detail/page'),
    (m) => m.CluesDetailPage,
  ),
  dynamicManagePage: lazyScreen(
    () => import('../dynamic_manage/page'),
    (m) => m.DynamicManagePage,
  ),
  nearbyBorkerPage: lazyScreen(
    () => import('../nearby_broker/page'),
    (m) => m.NearbyBrokerPage,
  ),
  postersPage: lazyScreen(
    () => import('../poster/page'),
    (m) => m.PostersPage,
  ),
});

/** The screens behind the route names, in registration order. */
export function appRouteTable(): Record<string, PageBuilder> {
  return appRoutes;
}
