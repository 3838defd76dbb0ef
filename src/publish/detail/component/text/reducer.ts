import { on, reducer } from '../../../../platform/page_state';
import type { ReducerMap } from '../../../../platform/page_state';
import { ItemAction } from './action';
import type { PublishItemComponentState } from './state';

/** Every text card hears it; only the module it names takes the new record. */
function _refreshCurItem(
  module: PublishItemComponentState,
  next: PublishItemComponentState,
): PublishItemComponentState | undefined {
  return module.moduleId === next.moduleId ? next.clone() : undefined;
}

export function buildReducer(): ReducerMap<PublishItemComponentState> {
  return reducer<PublishItemComponentState>(on(ItemAction.refreshCurItem, _refreshCurItem));
}
