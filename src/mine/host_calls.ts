import { locator } from '../platform/service_locator';
import { RavletBridge } from '../ravlet/ravlet_bridge';
import { openLink, PlatformService, VemtaUtil } from '../util';
import type { MineLinkItemState } from './state';

/** Hands the log-out to the host; its answer is not awaited. */
export function logout(): void {
  console.debug('logout');
  RavletBridge.singleton.sendDataRequestToNative('showLogoutAlert', {}).catch((error: unknown) => {
    console.debug('profile: log-out request failed', error);
  });
}

function _onCallAction(num: string): void {
  const service = locator.get(PlatformService);
  VemtaUtil.log(23);
  service.call(num).catch((error: unknown) => console.debug('profile: dial failed', error));
}

/** A row tap: a number dials, else a link opens with the row's own analytics code. */
export function tapRow(row: MineLinkItemState): void {
  const num = row.callAction?.num;
  if (num) {
    _onCallAction(num);
    return;
  }
  if (!row.jumpAction) return;
  try {
    VemtaUtil.log(row.logId ?? 0, { params: row.logParams ?? {} });
  } catch (error) {
    console.debug('profile: analytics failed', error);
  }
  void openLink(row.jumpAction);
}
