/*
 * Handles the two taps of a unit row. A tick is flipped on the unit and reported to the block,
 * which brings the building's tick into line; hiding is left to the block, since it needs a count
 * over the building.
 */
import { effect, handle } from '../../../../platform/page_state';
import type { EffectContext, EffectMap } from '../../../../platform/page_state';
import { BuildingTabComponentActionCreator } from '../action';
import { BuildingbookHouseItemAction } from './action';
import type { BuildingbookHouseItemState } from './state';

type Ctx = EffectContext<BuildingbookHouseItemState>;

function _selectedAction(_: void, ctx: Ctx): void {
  const unit = ctx.state;
  // Must precede the dispatch: the block reads the new value from this object and may count the
  // building's ticked units.
  unit.isSelected = !unit.isSelected;
  ctx.dispatch(BuildingTabComponentActionCreator.houseSelectedLinkedAction(unit));
}

function _hiddenAction(_: void, ctx: Ctx): void {
  ctx.dispatch(BuildingTabComponentActionCreator.checkHouseItemHiddenAction(ctx.state));
}

export function buildEffect(): EffectMap<BuildingbookHouseItemState> {
  return effect<BuildingbookHouseItemState>(
    handle(BuildingbookHouseItemAction.selectedAction, _selectedAction),
    handle(BuildingbookHouseItemAction.hiddenAction, _hiddenAction),
  );
}
