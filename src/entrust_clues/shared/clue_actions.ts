import { actionType, createAction } from '../../platform/page_state';
import type { Action } from '../../platform/page_state';

/**
 * The clue list's invalid mark. It lives here because the clue detail broadcasts it to an
 * open clue list without importing the list's folder; the list puts it in `CluesListAction`.
 */
export const onSetItemInvalid = actionType<string>('CluesListAction.onSetItemInvalid');

/** The mark of one clue id, as the detail broadcasts it. */
export function setItemInvalid(clueId: string): Action<string> {
  return createAction(onSetItemInvalid, clueId);
}
