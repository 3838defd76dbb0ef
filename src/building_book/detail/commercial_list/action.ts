/*
 * Declares the messages of the card block, several of which carry the building row or unit they
 * concern. The rows' effects send the linked and check actions, the block's effect answers them,
 * and commercialItemHiddenAction follows once the dialog is confirmed.
 */
import { actionCreators, actionEnum, payload } from '../../../platform/page_state';
import type { BuildingbookCommericalItemState } from './commercial_item/state';
import type { BuildingbookHouseItemState } from './house_item/state';

export const BuildingTabComponentAction = actionEnum('BuildingTabComponentAction', {
  changeTabAction: payload<number>(),
  refreshStateAction: payload(),
  commercialSelectedLinkedAction: payload<BuildingbookCommericalItemState>(),
  houseSelectedLinkedAction: payload<BuildingbookHouseItemState>(),
  checkCommercialItemHiddenAction: payload<BuildingbookCommericalItemState>(),
  checkHouseItemHiddenAction: payload<BuildingbookHouseItemState>(),
  commercialItemHiddenAction: payload<BuildingbookCommericalItemState>(),
});
export const BuildingTabComponentActionCreator = actionCreators(BuildingTabComponentAction);
