import { actionCreators, actionEnum, payload } from '../../platform/page_state';
import { onSetItemInvalid, setItemInvalid } from '../shared/clue_actions';
import type { CluesItemState } from './clues_item/state';
import type { CluesListState } from './state';

const pageActions = actionEnum('CluesListAction', {
  onLoadMore: payload(),
  /** The rows after an invalid mark, the placeholder included. */
  onReloadList: payload<CluesItemState[]>(),
  onLoading: payload(),
  onRetry: payload(),
  onRefresh: payload(),
});

/** The page's actions; `onSetItemInvalid` is the one the clue detail broadcasts. */
export const CluesListAction = { ...pageActions, onSetItemInvalid } as const;
export const CluesListActionCreator = {
  ...actionCreators(pageActions),
  onSetItemInvalid: setItemInvalid,
};

/** A fetched page merged into the list. */
export const CluesAdapterAction = actionEnum('CluesAdapterAction', {
  add: payload<CluesListState>(),
  reload: payload<CluesListState>(),
});
export const CluesAdapterActionCreator = actionCreators(CluesAdapterAction);

/** The rows' own actions; nothing sends them, and their reducers answer with a copy. */
export const CluesItemAction = actionEnum('CluesItemAction', { action: payload() });
export const CluesTitleItemAction = actionEnum('CluesTitleItemAction', { action: payload() });
