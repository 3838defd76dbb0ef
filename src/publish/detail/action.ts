/*
 * Declares the listing page's actions and the creators that build them, so senders need not pair a
 * type with its payload by hand. The image card's effect, for example, dispatches doEditUpload
 * after its editor returns a result.
 */
import { actionEnum, createAction, payload } from '../../platform/page_state';
import type { Action } from '../../platform/page_state';
import type { HouseDetailEditPageState } from './state';

export const HouseDetailEditPageAction = actionEnum('HouseDetailEditPageAction', {
  requestSuccess: payload<HouseDetailEditPageState>(),
  onRetry: payload(),
  doEditUpload: payload(),
  doNewHouseUpload: payload<boolean>(),
});

export const HouseDetailEditPageActionCreator = {
  onRefreshAction: (state: HouseDetailEditPageState): Action<HouseDetailEditPageState> =>
    createAction(HouseDetailEditPageAction.requestSuccess, state),
  // Takes no argument: the boolean payload is true on each call.
  doNewHouseUpload: (): Action<boolean> =>
    createAction(HouseDetailEditPageAction.doNewHouseUpload, true),
  doEditUpload: (): Action<void> => createAction(HouseDetailEditPageAction.doEditUpload),
  onRetry: (): Action<void> => createAction(HouseDetailEditPageAction.onRetry),
};
