import { createRoot, type Root } from 'react-dom/client';
import { findHostEndpoint } from '../platform/channel';
import { HouseApp } from './house_app';
import { NoHostPage } from './no_host_page';
import { rootErrorOptions } from './root_errors';
import { startHouseApp } from './start';

/**
 * Puts the module on the page: the application when a host is there to drive it, otherwise
 * a message saying where the module runs (without a host every container call would fail).
 */
export function mountModule(element: HTMLElement): Root {
  const root = createRoot(element, rootErrorOptions);
  if (!findHostEndpoint()) {
    console.warn('ravlet: no host found; the module shows its no-host page');
    root.render(<NoHostPage />);
    return root;
  }
  const containerBuilder = startHouseApp();
  // No StrictMode: it would run every screen's start state twice.
  root.render(<HouseApp containerBuilder={containerBuilder} />);
  return root;
}
