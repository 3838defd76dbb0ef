import {
  hasUrlLauncher,
  installUrlLauncher,
  launchUrl,
  openerLauncher,
} from '../platform/launcher';
import { locator } from '../platform/service_locator';
import { Ravlet } from '../ravlet/ravlet';

/** Dialling, looked up by screens in the service locator. */
export class PlatformService {
  /** Opens "tel:" + the number as given, for the device's dialer; true when it was handed over. */
  call(number: string): Promise<boolean> {
    return launchUrl(`tel:${number}`);
  }
}

/**
 * Registers the dialling service, once; the entry calls it before the root starts. In the
 * WebView the host's router takes "tel:" links like any other link, so unless a launcher
 * was installed (the development host records them) links go there.
 */
export function setupLocator(): void {
  if (!hasUrlLauncher()) installUrlLauncher(openerLauncher((url) => Ravlet.singleton.open(url)));
  if (!locator.isRegistered(PlatformService))
    locator.registerSingleton(PlatformService, new PlatformService());
}
