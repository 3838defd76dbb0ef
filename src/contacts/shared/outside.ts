import { httpGet, httpPost } from '../../http';
import type { HttpQuery } from '../../http';
import type { HostMap } from '../../platform/channel';
import { locator } from '../../platform/service_locator';
import { Ravlet } from '../../ravlet/ravlet';
import { PlatformService } from '../../util/platform_service';
import { ToastUtil } from '../../util/toast_util';

// The contacts screens reach the service, the host and the dialer only through here.

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * GET through the shared client; every failure is printed and gives undefined, and so does a
 * null "result". An aborted request gives undefined too: its caller drops it anyway.
 */
export async function getData(
  path: string,
  query: HttpQuery,
  signal?: AbortSignal,
): Promise<unknown> {
  try {
    const data = await httpGet(path, query, signal ? { signal } : {});
    return data ?? undefined;
  } catch (error) {
    console.debug(`${path}: ${describe(error)}`);
    return undefined;
  }
}

/** POST with a JSON body; failures as `getData`. */
export async function postData(
  path: string,
  body: Readonly<Record<string, unknown>>,
  signal?: AbortSignal,
): Promise<unknown> {
  try {
    const data = await httpPost(path, body, signal ? { signal } : {});
    return data ?? undefined;
  } catch (error) {
    console.debug(`${path}: ${describe(error)}`);
    return undefined;
  }
}

export function toast(text: string): void {
  ToastUtil.toast(text);
}

/** Dials through the dialing service; nothing waits for it. */
export function dial(phoneNum: string | undefined): void {
  if (!phoneNum) return;
  locator
    .get(PlatformService)
    .call(phoneNum)
    .catch((error: unknown) => console.debug(`dial: ${describe(error)}`));
}

/** Closes the screen's own container, never the one shown by the time a late answer comes. */
export function closeOwnContainer(uniqueId: string, result?: HostMap): void {
  Ravlet.singleton
    .closeContainer(uniqueId, result ?? null)
    .catch((error: unknown) => console.debug(`closing: ${describe(error)}`));
}

/** Whether an opened screen closed with the key "needRefresh" (its value is not looked at). */
export function needsRefresh(result: HostMap | null): result is HostMap {
  return result !== null && Object.hasOwn(result, 'needRefresh');
}
