/*
 * Declares the post list's actions and derives their creators. Filtering, adding and reloading
 * carry a whole page state; the others are declared without a payload type.
 */
import { actionCreators, actionEnum, payload } from '../platform/page_state';
import type { DynamicManageState } from './state';

export const DynamicManageAction = actionEnum('DynamicManageAction', {
  onLoading: payload(),
  onRefresh: payload(),
  onLoadMore: payload(),
  onRetry: payload(),
  /** The state of the latest build, carrying the new selection. */
  onFilter: payload<DynamicManageState>(),
  onAdd: payload<DynamicManageState>(),
  onReload: payload<DynamicManageState>(),
});
export const DynamicManageActionCreator = actionCreators(DynamicManageAction);
