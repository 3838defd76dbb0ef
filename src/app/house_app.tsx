import type { ReactNode } from 'react';
import type { ContainerBuilder } from '../ravlet/vantle_boost/vantle_boost';
import { ContainerHost } from '../ravlet/vantle_boost/container/container_host';
import type { AppNavigator } from '../platform/navigator';
import './house_app.css';

export const APP_TITLE = 'Brevant';
export const SUPPORTED_LOCALES = ['zh_CN', 'en_US'] as const;

/** The device locale is taken as it is, also when it is not one of the supported ones. */
export function resolveLocale(deviceLocale: string | undefined): string {
  return deviceLocale && deviceLocale.length > 0 ? deviceLocale : SUPPORTED_LOCALES[0];
}

/** The application's navigation stack: a plain white home, no named routes. */
export const houseAppNavigator: AppNavigator = {
  kind: 'appNavigator',
  home: () => <div className="house-app-home" />,
};

/**
 * Keeps the module's text at scale 1.0: the root font size is fixed in the stylesheet and
 * the WebView must keep its text zoom at 100% (see docs/host-protocol.md).
 */
export function textScaleBuilder(child: ReactNode): ReactNode {
  return <div className="house-app-text-scale">{child}</div>;
}

export function HouseApp({
  containerBuilder,
}: {
  containerBuilder: ContainerBuilder<ReactNode>;
}): ReactNode {
  return <ContainerHost containerBuilder={containerBuilder} appNavigator={houseAppNavigator} />;
}
