import type { Dispatch } from '../../platform/page_state';
import { openLink } from '../../util/deep_link';
import { ToastUtil } from '../../util/toast_util';
import { DynamicManageActionCreator } from '../action';

/**
 * Opens a link and reloads the list once the opened screen closes, whatever it returns.
 * No link, no open and no reload.
 */
export async function openThenRefresh(
  link: string | undefined,
  dispatch: Dispatch,
  signal?: AbortSignal,
): Promise<void> {
  if (!link) return;
  await openLink(link);
  if (signal?.aborted !== true) dispatch(DynamicManageActionCreator.onRefresh());
}

export function toast(text: string): void {
  ToastUtil.toast(text);
}

/** The toast after a confirmed row: its text and "成功", without middle dots. */
export function successText(itemText: string | undefined): string {
  return `${itemText ?? ''}成功`.replaceAll('·', '');
}
