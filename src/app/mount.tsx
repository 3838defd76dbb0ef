import { createRoot, type Root } from 'react-dom/client';
import { findHostEndpoint } from '../platform/channel';
import { VantleBoost } from '../ravlet/vantle_boost/vantle_boost';
import { installGlobalErrorLog } from './global_errors';
import { HouseApp } from './house_app';
import { NoHostPage } from './no_host_page';
import { rootErrorOptions } from './root_errors';
import { startHouseApp } from './start';

let errorLogInstalled = false;

/** The route of the shown container; the module's own "default" names none. */
function shownRoute(): string | null {
  const name = VantleBoost.singleton.containerManager?.shownContainer.settings.name;
  return name === undefined || name === 'default' ? null : name;
}

/**
 * Puts the module on the page: the application when a host is there to drive it, otherwise
 * a message saying where the module runs (without a host every container call would fail).
 */
export function mountModule(element: HTMLElement): Root {
  const hosted = findHostEndpoint() !== null;
  if (!errorLogInstalled) {
    errorLogInstalled = true;
    // Without a host there is no container layer to ask for the route.
    installGlobalErrorLog(window, hosted ? shownRoute : undefined);
  }
  const root = createRoot(element, rootErrorOptions);
  if (!hosted) {
    console.warn('ravlet: no host found; the module shows its no-host page');
    root.render(<NoHostPage />);
    return root;
  }
  const containerBuilder = startHouseApp();
  // No StrictMode: it would run every screen's start state twice.
  root.render(<HouseApp containerBuilder={containerBuilder} />);
  return root;
}
