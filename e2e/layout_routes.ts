import type { RouteName } from '../src/route_names';

// Every registered route as the real-browser passes over all screens open it: the demo
// service's path of its first request (its loading and failed states come from a fault
// there), and the reply variants of that path that give its empty state and its long texts.

export interface RouteLayout {
  readonly route: RouteName;
  /** The first request's path; none for a screen drawn from its parameters alone. */
  readonly load: string | null;
  readonly emptyVariant?: string;
  readonly longVariant?: string;
  /** Its loading and error views cover the title bar, so they draw no back control. */
  readonly noBackWhileNotLoaded?: true;
}

export const ROUTE_LAYOUTS: readonly RouteLayout[] = [
  { route: 'homePage', load: '/app/home/info', emptyVariant: 'no brokers' },
  { route: 'clientTabListPage', load: '/app/recentCallList' },
  { route: 'publishPage', load: null },
  { route: 'minePage', load: '/app/work/myself' },
  { route: 'workbenchPage', load: '/app/work/bench' },
  { route: 'vantlePage', load: null },
  { route: 'mediaEditPage', load: null },
  {
    route: 'detailPage',
    load: '/app/house/detail',
    longVariant: 'long texts',
    noBackWhileNotLoaded: true,
  },
  { route: 'clientDetailPage', load: '/app/customerDetail' },
  { route: 'clientEditPage', load: null },
  { route: 'houseManagePage', load: '/app/house/houseList' },
  { route: 'projectManagePage', load: '/app/project/commercialList' },
  { route: 'propertiesEditPage', load: null },
  {
    route: 'itemPage',
    load: '/app/house/detail',
    longVariant: 'long texts',
    noBackWhileNotLoaded: true,
  },
  { route: 'dynamicDetailPage', load: '/app/dynamic/detail' },
  { route: 'TechSettingsPage', load: null },
  { route: 'buildingBookPage', load: '/app/office/bookHouseList', emptyVariant: 'no cards' },
  { route: 'buildingBookEditPage', load: null },
  { route: 'aboutPage', load: null },
  {
    route: 'dynamicManagePage',
    load: '/app/dynamic/dynamicList',
    emptyVariant: 'no getListInfo',
    longVariant: 'long texts',
  },
  {
    route: 'nearbyBorkerPage',
    load: '/app/near/brokerList',
    emptyVariant: 'no getListInfo',
    longVariant: 'long texts',
  },
  { route: 'postersPage', load: '/app/office/qrCodePicUrl' },
  { route: 'consultantListPage', load: '/app/clue/agentClueList' },
  {
    route: 'cluesListPage',
    load: '/app/clue/clueList',
    emptyVariant: 'no getClueList',
    longVariant: 'long texts',
  },
  { route: 'cluesDetailPage', load: '/app/clue/detail' },
];

/** The states a screen is opened in: its reply as served, slow, failed, empty, long. */
export type LayoutState = 'loaded' | 'loading' | 'failed' | 'empty' | 'long texts';

/** The states a route can reach with the demo service. */
export function statesOf(layout: RouteLayout): LayoutState[] {
  if (layout.load === null) return ['loaded'];
  const states: LayoutState[] = ['loaded', 'loading', 'failed'];
  if (layout.emptyVariant) states.push('empty');
  if (layout.longVariant) states.push('long texts');
  return states;
}
