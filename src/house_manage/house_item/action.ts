/*
 * Declares the action a listing row dispatches for itself, with the tapped sheet item as its
 * payload.
 */
import { actionCreators, actionEnum, payload } from '../../platform/page_state';
import type { DialogItem } from '../../common/server_actions';

export const HouseManageItemComponentAction = actionEnum('HouseManageItemComponentAction', {
  onDialogAction: payload<DialogItem>(),
});
export const HouseManageItemComponentActionCreator = actionCreators(HouseManageItemComponentAction);
