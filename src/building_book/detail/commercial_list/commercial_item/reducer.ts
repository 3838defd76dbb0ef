import { on, reducer } from '../../../../platform/page_state';
import type { ReducerMap } from '../../../../platform/page_state';
import { BuildingbookCommericalItemAction } from './action';
import type { BuildingbookCommericalItemState } from './state';

/** Every building row hears the refresh; the one with the payload's key redraws. */
export function buildReducer(): ReducerMap<BuildingbookCommericalItemState> {
  return reducer<BuildingbookCommericalItemState>(
    on(BuildingbookCommericalItemAction.refreshStateAction, (row, changed) =>
      row.key === changed.key ? row.clone() : row,
    ),
  );
}
