import { actionCreators, actionEnum, payload } from '../../platform/page_state';
import type { DialogItem } from '../../common/server_actions';

export const DynamicManageItemAction = actionEnum('DynamicManageItemAction', {
  /** A row of the "more" sheet was chosen. */
  onDialogAction: payload<DialogItem>(),
});
export const DynamicManageItemActionCreator = actionCreators(DynamicManageItemAction);
