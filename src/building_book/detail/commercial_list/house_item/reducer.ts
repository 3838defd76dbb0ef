/*
 * Answers a unit refresh: the unit whose key equals the payload's becomes a clone of itself, and
 * the others come back as the same object, hence unchanged.
 */
import { on, reducer } from '../../../../platform/page_state';
import type { ReducerMap } from '../../../../platform/page_state';
import { BuildingbookHouseItemAction } from './action';
import type { BuildingbookHouseItemState } from './state';

export function buildReducer(): ReducerMap<BuildingbookHouseItemState> {
  return reducer<BuildingbookHouseItemState>(
    on(BuildingbookHouseItemAction.refreshStateAction, (unit, changed) =>
      unit.key === changed.key ? unit.clone() : unit,
    ),
  );
}
