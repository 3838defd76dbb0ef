/*
 * Declares the two messages of a text card. The click carries nothing, as its effect reads the
 * module from its own context; the refresh carries a whole module, whose moduleId the reducer
 * compares.
 */
import { actionEnum, createAction, payload } from '../../../../platform/page_state';
import type { Action } from '../../../../platform/page_state';
import type { PublishItemComponentState } from './state';

export const ItemAction = actionEnum('ItemAction', {
  onOpBtnClick: payload(),
  refreshCurItem: payload<PublishItemComponentState>(),
});

export const ItemActionCreator = {
  onOpBtnClick: (): Action<void> => createAction(ItemAction.onOpBtnClick),
  refreshCurItem: (module: PublishItemComponentState): Action<PublishItemComponentState> =>
    createAction(ItemAction.refreshCurItem, module),
};
