/*
 * Declares what a building row can be told: three taps without payload that its effect handles,
 * and a refresh carrying the changed row for its reducer.
 */
import { actionCreators, actionEnum, payload } from '../../../../platform/page_state';
import type { BuildingbookCommericalItemState } from './state';

export const BuildingbookCommericalItemAction = actionEnum('BuildingbookCommericalItemAction', {
  selectAction: payload(),
  packupAction: payload(),
  hiddenAction: payload(),
  refreshStateAction: payload<BuildingbookCommericalItemState>(),
});
export const BuildingbookCommericalItemActionCreator = actionCreators(
  BuildingbookCommericalItemAction,
);
