import {
  hasUrlLauncher,
  installUrlLauncher,
  launchUrl,
  openerLauncher,
} from '../platform/launcher';
import { isHostMap } from '../platform/channel';
import { locator } from '../platform/service_locator';
import { Ravlet } from '../ravlet/ravlet';
import { VantleBoost } from '../ravlet/vantle_boost/vantle_boost';

/** Dialling, looked up by screens in the service locator. */
export class PlatformService {
  /** Opens "tel:" + the number as given, for the device's dialer; true when it was handed over. */
  call(number: string): Promise<boolean> {
    return launchUrl(`tel:${number}`);
  }
}

/**
 * Opens a link through the host's router. The host answers a dial at once with null or true
 * (no screen result follows), so a "tel:" link also takes true; every other link goes the
 * ordinary open road, which takes only a result map or null.
 */
async function openThroughHost(url: string): Promise<unknown> {
  if (!url.startsWith('tel:')) return Ravlet.singleton.open(url);
  const reply = await VantleBoost.singleton.invokeMethod('openPage', {
    url,
    urlParams: null,
    exts: null,
  });
  if (reply === null || reply === true || isHostMap(reply)) return reply;
  throw new TypeError('"openPage" answered a dial with something other than null or true');
}

/**
 * Registers the dialling service, once; the entry calls it before the root starts. In the
 * WebView the host's router takes "tel:" links like any other link, so unless a launcher
 * was installed (the development host records them) links go there.
 */
export function setupLocator(): void {
  if (!hasUrlLauncher()) installUrlLauncher(openerLauncher(openThroughHost));
  if (!locator.isRegistered(PlatformService))
    locator.registerSingleton(PlatformService, new PlatformService());
}
