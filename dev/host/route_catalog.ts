/*
 * Supplies display texts for the module's routes and the text filter over them. The group list
 * comes first because its strings become the type that each entry's group must satisfy, and the
 * catalog is keyed by the route-name union, so the compiler ties the three together. The filter
 * function reads a route's entry and searches its texts along with the route name. Nothing here
 * changes at run time, and the route names are imported as types only.
 */
import type { RouteName } from '../../src/route_names';

// What the launcher says about each route: the screen's title as the module shows it (or,
// where the title comes from the screen's data, the name the module gives the screen
// elsewhere), one line on what it is for, and the part of the module it belongs to.

export interface RouteInfo {
  /**
   * Not a unique key: detailPage and itemPage both carry 房源信息, so tell entries apart by route
   * name.
   */
  readonly title: string;
  readonly description: string;
  readonly group: RouteGroup;
}

/**
 * Without "as const" the elements would widen to string, and a misspelled group in the catalog
 * would still compile.
 */
export const ROUTE_GROUPS = [
  'Home, workbench and profile',
  'Inventory',
  'Clients and calls',
  'Clues',
  'Publishing',
  'Posts, nearby brokers and posters',
  'Demo',
] as const;

/**
 * Derived from the array, so adding or renaming a group there changes the accepted values here as
 * well.
 */
export type RouteGroup = (typeof ROUTE_GROUPS)[number];

/**
 * The Record type demands an entry for every RouteName and rejects keys outside it, so a route
 * added to or removed from that union stops this object compiling until it is updated.
 */
export const ROUTE_CATALOG: Readonly<Record<RouteName, RouteInfo>> = {
  homePage: {
    title: '首页',
    description: 'Banners, the clue ticker, entry cards and nearby brokers',
    group: 'Home, workbench and profile',
  },
  workbenchPage: {
    title: '工作台',
    description: 'Tool tiles from the service, with badges whose total goes to the host',
    group: 'Home, workbench and profile',
  },
  minePage: {
    title: '我的',
    description: 'The broker card, link rows and the log-out',
    group: 'Home, workbench and profile',
  },
  aboutPage: {
    title: '关于',
    description: 'The about page',
    group: 'Home, workbench and profile',
  },
  TechSettingsPage: {
    title: '配置信息',
    description: 'Technical settings: analytics board, proxy host, share-sheet test',
    group: 'Home, workbench and profile',
  },
  houseManagePage: {
    title: '房源管理',
    description: 'The broker’s listings: filtered, paged, with badges and actions',
    group: 'Inventory',
  },
  projectManagePage: {
    title: '项目管理',
    description: 'The broker’s projects: filtered, paged, with badges and actions',
    group: 'Inventory',
  },
  buildingBookPage: {
    title: '制作推广楼书',
    description: 'Building book: pick buildings and units, save, share or make a poster',
    group: 'Inventory',
  },
  buildingBookEditPage: {
    title: '编辑推广文案',
    description: 'The building book’s promotional text',
    group: 'Inventory',
  },
  clientTabListPage: {
    title: '通话 / 客户',
    description: 'Recent calls and clients in two tabs',
    group: 'Clients and calls',
  },
  clientDetailPage: {
    title: '客户详情',
    description: 'One client with follow-up records',
    group: 'Clients and calls',
  },
  clientEditPage: {
    title: '添加客户',
    description: 'Adds a client, or edits a remark name or a follow-up record',
    group: 'Clients and calls',
  },
  consultantListPage: {
    title: '委托线索',
    description: 'The contacts who left clues',
    group: 'Clues',
  },
  cluesListPage: {
    title: '线索列表',
    description: 'One contact’s clues (titled with the contact’s name)',
    group: 'Clues',
  },
  cluesDetailPage: {
    title: '线索详情',
    description: 'A clue: call the customer, or mark the clue invalid',
    group: 'Clues',
  },
  detailPage: {
    title: '房源信息',
    description: 'A listing built from the service’s modules (titled from its data)',
    group: 'Publishing',
  },
  itemPage: {
    title: '房源信息',
    description: 'The listing screen under its second route name',
    group: 'Publishing',
  },
  propertiesEditPage: {
    title: '编辑房源信息',
    description: 'The property form: items, checks, cross-field rules, the service’s check',
    group: 'Publishing',
  },
  mediaEditPage: {
    title: '编辑视频/图片',
    description: 'Pictures with tags, videos and covers, uploaded while editing',
    group: 'Publishing',
  },
  dynamicDetailPage: {
    title: '发布新动态',
    description: 'Publishes a short post about a building',
    group: 'Publishing',
  },
  publishPage: {
    title: 'Publish Page',
    description: 'Placeholder screen of the publishing part',
    group: 'Publishing',
  },
  dynamicManagePage: {
    title: '动态管理',
    description: 'The broker’s posts with their statuses and actions',
    group: 'Posts, nearby brokers and posters',
  },
  nearbyBorkerPage: {
    title: '周边经纪人',
    description: 'Nearby brokers to call, with a filter',
    group: 'Posts, nearby brokers and posters',
  },
  postersPage: {
    title: '生成海报',
    description: 'A building-book poster with a QR code, to save or share',
    group: 'Posts, nearby brokers and posters',
  },
  vantlePage: {
    title: 'Vantle11 Page',
    description: 'The demo page of the module',
    group: 'Demo',
  },
};

/** Whether a route's name, title or description holds the filter text (case aside). */
export function routeMatches(route: RouteName, filter: string): boolean {
  // Only the outer blanks go; inner ones must match as typed. Both sides are lowercased, so "
  // POSTER " becomes "poster" and finds buildingBookPage through its description.
  const wanted = filter.trim().toLowerCase();
  // A blank filter keeps every route.
  if (wanted === '') return true;
  // Needs no undefined check because the catalog is complete for RouteName; a string cast to that
  // type without an entry would throw on the next line.
  const info = ROUTE_CATALOG[route];
  // The group counts too: "inventory" finds its four routes through the group alone. Each text is
  // tested separately, so a filter cannot match across the end of a title and the start of a
  // description.
  return [route, info.title, info.description, info.group].some((text) =>
    text.toLowerCase().includes(wanted),
  );
}
