import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ContainerNavigator, NavigatorView } from '../platform/navigator';
import { ElementContextProvider } from '../platform/page_state/react';
import { detachedElementContext } from '../platform/page_state';
import type { ElementContext, ScreenMetrics } from '../platform/page_state';

export interface NavigatorHarness {
  readonly navigator: ContainerNavigator;
  readonly context: ElementContext;
  /** The host's back key: asks the top route, then pops it. */
  readonly pressBack: () => Promise<boolean>;
}

const testMetrics: ScreenMetrics = {
  screenWidth: 375,
  screenHeight: 667,
  statusBarHeight: 24,
  bottomInset: 0,
};

/**
 * Renders `root` as the root page of one container's navigator, so that dialogs, sheets and
 * drawers pushed on the element context appear as they do in a running container.
 */
export function renderWithNavigator(
  root: ReactNode = null,
  metrics: Partial<ScreenMetrics> = {},
): NavigatorHarness {
  const navigator = new ContainerNavigator({
    initialRoutes: [{ name: '/', kind: 'page', render: () => root }],
    onRootPop: () => Promise.resolve(true),
  });
  const context: ElementContext = {
    ...detachedElementContext,
    navigator,
    uniqueId: 'test-container',
    notify: () => undefined,
    metrics: { ...testMetrics, ...metrics },
  };
  render(
    <ElementContextProvider value={context}>
      <NavigatorView navigator={navigator} />
    </ElementContextProvider>,
  );
  return { navigator, context, pressBack: () => navigator.maybePop() };
}
