import type { ReactNode } from 'react';
import type { AppNavigator } from '../../../platform/navigator';
import type { ContainerBuilder } from '../vantle_boost';

export interface ContainerHostProps {
  /** What `Ravlet.init` returned. */
  readonly containerBuilder: ContainerBuilder<ReactNode>;
  readonly appNavigator: AppNavigator;
}

/** Where the application mounts the container layer. */
export function ContainerHost({ containerBuilder, appNavigator }: ContainerHostProps): ReactNode {
  return containerBuilder(appNavigator);
}
