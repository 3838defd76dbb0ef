/*
 * Declares the post screen's messages and the functions that build them. The effect handles
 * publishing and the choice of a building, and sends `refreshPage` itself once a load has
 * succeeded.
 */
import { actionEnum, createAction, payload } from '../../platform/page_state';
import type { Action } from '../../platform/page_state';
import type { HouseResItem } from './component/houseRes/state';
import type { DynamicsDetailState } from './state';

export const DynamicsDetailAction = actionEnum('DynamicsDetailAction', {
  refreshPage: payload<DynamicsDetailState>(),
  uploadDynamic: payload(),
  changeHouseItem: payload<HouseResItem>(),
});

export const DynamicsDetailActionCreator = {
  // Carries a whole page state, so the sender first copies over what the reply must not replace,
  // such as the chosen upload address and the listener.
  refreshPage: (state: DynamicsDetailState): Action<DynamicsDetailState> =>
    createAction(DynamicsDetailAction.refreshPage, state),
  uploadDynamic: (): Action<void> => createAction(DynamicsDetailAction.uploadDynamic),
  changeHouseItem: (item: HouseResItem): Action<HouseResItem> =>
    createAction(DynamicsDetailAction.changeHouseItem, item),
};

/** What the rows' port sends: a title or body text turned empty or non-empty. */
export const DynamicsDetailRowAction = actionEnum('DynamicsDetailRowAction', {
  refreshState: payload(),
});

export const DynamicsDetailRowActionCreator = {
  refreshState: (): Action<void> => createAction(DynamicsDetailRowAction.refreshState),
};
