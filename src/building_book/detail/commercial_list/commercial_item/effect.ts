/*
 * Handles the three taps of a building row. A tick is flipped here and then reported to the block,
 * a fold is flipped and refreshed without the block's help, and hiding is passed on as a question.
 */
import { effect, handle } from '../../../../platform/page_state';
import type { EffectContext, EffectMap } from '../../../../platform/page_state';
import { VemtaUtil } from '../../../../util/vemta_util';
import { BuildingTabComponentActionCreator } from '../action';
import {
  BuildingbookCommericalItemAction,
  BuildingbookCommericalItemActionCreator,
} from './action';
import type { BuildingbookCommericalItemState } from './state';

type Ctx = EffectContext<BuildingbookCommericalItemState>;

// A row flips only its own flags; the block links the units and guards hiding.

function _selectAction(_: void, ctx: Ctx): void {
  const row = ctx.state;
  // Flipped before the dispatch, because the block copies this flag to the units.
  row.isSelected = !row.isSelected;
  ctx.dispatch(BuildingTabComponentActionCreator.commercialSelectedLinkedAction(row));
}

function _packupAction(_: void, ctx: Ctx): void {
  const row = ctx.state;
  // Logged before the flip, so the text names the move under way: a row with isPackup true logs
  // "unfolding".
  VemtaUtil.log(27, { params: { state: row.isPackup ? 'unfolding' : 'folding' } });
  row.isPackup = !row.isPackup;
  ctx.dispatch(BuildingbookCommericalItemActionCreator.refreshStateAction(row));
}

function _hiddenAction(_: void, ctx: Ctx): void {
  // Whether hiding is allowed depends on the other buildings, which a row does not hold.
  ctx.dispatch(BuildingTabComponentActionCreator.checkCommercialItemHiddenAction(ctx.state));
}

export function buildEffect(): EffectMap<BuildingbookCommericalItemState> {
  return effect<BuildingbookCommericalItemState>(
    handle(BuildingbookCommericalItemAction.selectAction, _selectAction),
    handle(BuildingbookCommericalItemAction.packupAction, _packupAction),
    handle(BuildingbookCommericalItemAction.hiddenAction, _hiddenAction),
  );
}
