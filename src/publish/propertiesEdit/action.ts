import { actionEnum, createAction, payload } from '../../platform/page_state';
import type { Action } from '../../platform/page_state';

export const HousePropertiesEditAction = actionEnum('HousePropertiesEditAction', {
  /** A row reported an item changed in place (the port): rebuild, so "保存" is judged again. */
  refreshState: payload(),
  checkAndSave: payload(),
  showOrHideLoading: payload<boolean>(),
});

export const HousePropertiesEditActionCreator = {
  refreshState: (): Action<void> => createAction(HousePropertiesEditAction.refreshState),
  checkAndSave: (): Action<void> => createAction(HousePropertiesEditAction.checkAndSave),
  showOrHideLoading: (show: boolean): Action<boolean> =>
    createAction(HousePropertiesEditAction.showOrHideLoading, show),
};
