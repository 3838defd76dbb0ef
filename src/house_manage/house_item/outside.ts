import type { Dispatch } from '../../platform/page_state';
import { openLink } from '../../util/deep_link';
import { ToastUtil } from '../../util/toast_util';
import { HouseManageListPageActionCreator } from '../action';

/**
 * Opens a server link and refreshes the list once the opened screen closes, whatever it
 * returns. No link, no open and no refresh.
 */
export async function openThenRefresh(
  link: string | undefined,
  dispatch: Dispatch,
  signal?: AbortSignal,
): Promise<void> {
  if (!link) return;
  await openLink(link);
  if (signal?.aborted !== true) dispatch(HouseManageListPageActionCreator.onRefresh());
}

export function toast(text: string): void {
  ToastUtil.toast(text);
}
