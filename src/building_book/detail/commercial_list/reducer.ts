/*
 * Answers the block's actions with the next state: another card, a plain refresh, or a building
 * hidden. An accepted action returns a clone, since the page works a part out again only when it
 * holds another object. A refused hide returns the same object.
 */
import { on, reducer } from '../../../platform/page_state';
import type { ReducerMap } from '../../../platform/page_state';
import { ToastUtil } from '../../../util/toast_util';
import { VemtaUtil } from '../../../util/vemta_util';
import { buildingWithKey, getHiddenCommercialsWithTab } from '../state';
import { BuildingTabComponentAction } from './action';
import type { BuildingTabComponentState } from './state';

export function buildReducer(): ReducerMap<BuildingTabComponentState> {
  return reducer<BuildingTabComponentState>(
    on(BuildingTabComponentAction.changeTabAction, (tab, index) => {
      const copy = tab.clone();
      copy.tabSelectedIndex = index;
      return copy;
    }),
    on(BuildingTabComponentAction.refreshStateAction, (tab) => tab.clone()),
    // Checked again: another hide may have been confirmed while this dialog stood.
    on(BuildingTabComponentAction.commercialItemHiddenAction, (tab, row) => {
      if (getHiddenCommercialsWithTab(tab).length < 2) {
        ToastUtil.toast('至少选择一个项目');
        return tab;
      }
      VemtaUtil.log(28, { params: { house_id: row.commercialId ?? '' } });
      // The row came with the action, so the building is looked up by key to flip the row state
      // held now.
      const live = buildingWithKey(tab, row.key)?.commericalItemState ?? row;
      live.isHidden = !live.isHidden;
      return tab.clone();
    }),
  );
}
