/*
 * Declares the messages of a unit row: two taps without payload for its effect, and a refresh
 * carrying the changed unit.
 */
import { actionCreators, actionEnum, payload } from '../../../../platform/page_state';
import type { BuildingbookHouseItemState } from './state';

export const BuildingbookHouseItemAction = actionEnum('BuildingbookHouseItemAction', {
  selectedAction: payload(),
  hiddenAction: payload(),
  refreshStateAction: payload<BuildingbookHouseItemState>(),
});
export const BuildingbookHouseItemActionCreator = actionCreators(BuildingbookHouseItemAction);
