import { HttpError, httpGet, httpPost } from '../../http';
import type { HostMap } from '../../platform/channel';
import { openHostScreen, openLink, openModuleScreen } from '../../util/deep_link';
import type { HostScreen, LinkParams } from '../../util/deep_link';
import { ToastUtil } from '../../util/toast_util';
import { VemtaUtil } from '../../util/vemta_util';

// Everything the listing screen asks of the service and the host, in one place.

/** The listing management list, as it stands: opened after a new listing's save. */
export const HOUSE_MANAGE_LINK =
  'qzTarvenlot://jump/house/vantle?params=%7B%22container_name%22%3A%22houseManagePage%22%7D';

export function requestContent(
  dataUrl: string,
  query: Readonly<Record<string, string>>,
  signal: AbortSignal,
): Promise<unknown> {
  // Without an address there is nothing to ask: the load fails at once.
  if (dataUrl === '') return Promise.reject(new Error('no "data_url"'));
  return httpGet(dataUrl, query, { signal });
}

export function postSave(uploadUrl: string, body: string, signal: AbortSignal): Promise<unknown> {
  if (uploadUrl === '') return Promise.reject(new Error('no "upload_url"'));
  return httpPost(uploadUrl, body, { signal });
}

/** The service's "msg" a failed request carries, or null. */
export function failureMessage(error: unknown): string | null {
  return error instanceof HttpError ? error.serviceMessage : null;
}

/** Opens an editor; its result map once it closes, null when none. */
export function openEditor(containerName: string, params: LinkParams): Promise<HostMap | null> {
  return openModuleScreen(containerName, { show_guide: true, ...params });
}

export function openViewer(screen: HostScreen, params: LinkParams): void {
  void openHostScreen(screen, params);
}

export function openHouseManage(): void {
  void openLink(HOUSE_MANAGE_LINK, { urlParams: { clearStack: true } });
}

export function toast(text: string): void {
  ToastUtil.toast(text);
}

/** Analytics event 6: "1" saved, "2" failed. */
export function logSave(status: '1' | '2'): void {
  VemtaUtil.log(6, { params: { status } });
}

/** Whether an editor closed with a result to take: "_resultCode__" the number -1. */
export function isEditorResult(result: HostMap | null): result is HostMap {
  return result !== null && result['_resultCode__'] === -1;
}
