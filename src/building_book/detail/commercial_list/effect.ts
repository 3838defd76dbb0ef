/*
 * Keeps the ticks of buildings and units on the shown card in step, guards hiding with a count and
 * a dialog, and logs the card when the block is built. Rows report to these handlers, which change
 * the flags in place and then dispatch a refresh. The two kinds of hiding end differently: a
 * confirmed building goes on as commercialItemHiddenAction, while a confirmed unit is flipped
 * right here.
 */
import { createElement } from 'react';
import { HouseDialog } from '../../../common/HouseDialog';
import { effect, handle, Lifecycle } from '../../../platform/page_state';
import type { EffectContext, EffectMap } from '../../../platform/page_state';
import { ToastUtil } from '../../../util/toast_util';
import { VemtaUtil } from '../../../util/vemta_util';
import {
  buildingWithKey,
  getHiddenCommercialsWithTab,
  getHiddenHousesCountWithCommericalItem,
  getSelectedHousesCountWithCommericalItem,
} from '../state';
import { BuildingTabComponentAction, BuildingTabComponentActionCreator } from './action';
import { BuildingbookCommericalItemActionCreator } from './commercial_item/action';
import type { BuildingbookCommericalItemState } from './commercial_item/state';
import type { BuildingbookHouseItemState } from './house_item/state';
import type { BuildingTabComponentState } from './state';

type Ctx = EffectContext<BuildingTabComponentState>;

/**
 * Without a shown card nothing is logged. A card with no buildings logs both 25 and 35, with the
 * same type.
 */
function _buildAction(_: void, ctx: Ctx): void {
  const tab = ctx.state;
  const card = tab.shownCard;
  if (!card) return;
  const params = { type: tab.cardType };
  VemtaUtil.log(25, { params });
  if (card.commercialList.length === 0) VemtaUtil.log(35, { params });
}

/** A building's tick goes to all its units, the hidden ones too. */
function _commercialSelectedLinkedAction(row: BuildingbookCommericalItemState, ctx: Ctx): void {
  for (const building of ctx.state.shownCard?.commercialList ?? []) {
    // Matched by key and not by reference, since a refresh replaces a row with a clone.
    if (building.commericalItemState.key !== row.key) continue;
    for (const house of building.houseList) house.isSelected = row.isSelected;
  }
  ctx.dispatch(BuildingbookCommericalItemActionCreator.refreshStateAction(row));
}

/** A ticked unit ticks its building; the last visible ticked unit unticked unticks it. */
function _houseSelectedLinkedAction(unit: BuildingbookHouseItemState, ctx: Ctx): void {
  for (const building of ctx.state.shownCard?.commercialList ?? []) {
    const row = building.commericalItemState;
    if (row.key !== unit.commerialId) continue;
    // The unit flipped its own flag before reporting, so the count below already reflects it: with
    // two visible units ticked, unticking one leaves 1 and the building stays ticked; unticking
    // the other leaves 0 and unticks it.
    if (unit.isSelected) {
      row.isSelected = true;
      ctx.dispatch(BuildingbookCommericalItemActionCreator.refreshStateAction(row));
    } else if (getSelectedHousesCountWithCommericalItem(building) === 0) {
      row.isSelected = false;
      ctx.dispatch(BuildingbookCommericalItemActionCreator.refreshStateAction(row));
    }
  }
  ctx.dispatch(BuildingTabComponentActionCreator.refreshStateAction());
}

/**
 * Resolves with the dialog's answer. Both callers go on only for 1, so undefined and other numbers
 * leave everything as it was.
 */
function confirmHide(ctx: Ctx, title: string, note: string): Promise<number | undefined> {
  return HouseDialog.showCommonDialog(ctx.context, {
    title,
    // Inset like the message above it, and clear of the buttons below.
    content: createElement(
      'p',
      { style: { margin: '0 22px 22px', color: '#666666', fontSize: 13 } },
      note,
    ),
  });
}

async function _checkCommercialItemHiddenAction(
  row: BuildingbookCommericalItemState,
  ctx: Ctx,
): Promise<void> {
  // A count of 1 or less is refused before a dialog opens; 2 lets it open. The count can drop
  // while the dialog stands, which is why the reducer checks again on commercialItemHiddenAction.
  if (getHiddenCommercialsWithTab(ctx.state).length <= 1) {
    ToastUtil.toast('至少选择一个项目');
    return;
  }
  const answer = await confirmHide(ctx, '确定隐藏该项目？', '只对该项目生效，再次进入恢复展示');
  // Read after the await, because the context may have been aborted while the dialog was open; a
  // late confirmation must then dispatch nothing.
  if (answer !== 1 || ctx.signal.aborted) return;
  ctx.dispatch(BuildingTabComponentActionCreator.commercialItemHiddenAction(row));
}

async function _checkHouseItemHiddenAction(
  unit: BuildingbookHouseItemState,
  ctx: Ctx,
): Promise<void> {
  // A unit's commerialId holds the key of its building's row. If no building matches, the request
  // is dropped without a toast.
  const building = buildingWithKey(ctx.state, unit.commerialId);
  if (!building) return;
  // Counted within this one building, so a unit can be refused even when other buildings still
  // have several.
  if (getHiddenHousesCountWithCommericalItem(building) <= 1) {
    ToastUtil.toast('至少选择一个房源');
    return;
  }
  const answer = await confirmHide(ctx, '确定隐藏该房源？', '只对该房源生效，再次进入恢复展示');
  if (answer !== 1 || ctx.signal.aborted) return;
  // The block may have been copied while the dialog stood: flip the unit it holds now.
  const live =
    buildingWithKey(ctx.state, unit.commerialId)?.houseList.find((h) => h.key === unit.key) ?? unit;
  // Reached only after a confirmation, so refused or cancelled requests leave no event 30. A null
  // houseId is logged as an empty text.
  VemtaUtil.log(30, { params: { info_id: live.houseId ?? '' } });
  live.isHidden = !live.isHidden;
  ctx.dispatch(BuildingTabComponentActionCreator.refreshStateAction());
}

export function buildEffect(): EffectMap<BuildingTabComponentState> {
  return effect<BuildingTabComponentState>(
    handle(Lifecycle.build, _buildAction),
    handle(
      BuildingTabComponentAction.commercialSelectedLinkedAction,
      _commercialSelectedLinkedAction,
    ),
    handle(BuildingTabComponentAction.houseSelectedLinkedAction, _houseSelectedLinkedAction),
    handle(
      BuildingTabComponentAction.checkCommercialItemHiddenAction,
      _checkCommercialItemHiddenAction,
    ),
    handle(BuildingTabComponentAction.checkHouseItemHiddenAction, _checkHouseItemHiddenAction),
  );
}
