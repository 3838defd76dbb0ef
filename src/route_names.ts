/**
 * The route names the module registers, in registration order. Kept free of screen imports
 * so the development host can list them without loading the screens.
 */
export const ROUTE_NAMES = [
  'homePage',
  'clientTabListPage',
  'publishPage',
  'minePage',
  'workbenchPage',
  'vantlePage',
  'mediaEditPage',
  'detailPage',
  'clientDetailPage',
  'clientEditPage',
  'houseManagePage',
  'projectManagePage',
  'propertiesEditPage',
  'itemPage',
  'dynamicDetailPage',
  'TechSettingsPage',
  'buildingBookPage',
  'buildingBookEditPage',
  'aboutPage',
  'dynamicManagePage',
  'nearbyBorkerPage',
  'postersPage',
  'consultantListPage',
  'cluesListPage',
  'cluesDetailPage',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];
