export type { NavigatorHandle, NavigatorObserver, PopDisposition, RouteDescriptor } from './types';
export {
  ContainerNavigator,
  type ContainerNavigatorOptions,
  type RouteEntry,
} from './container_navigator';
export { NavigatorView, type NavigatorViewProps } from './navigator_view';
export type { AppNavigator, RouteSettings, RouteFactory } from './app_navigator';
export { isAppNavigator, generateRoute } from './app_navigator';
export { faultName, logScreenFault, ScreenBoundary } from './screen_boundary';
