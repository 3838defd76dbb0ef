/*
 * Names what can happen on the client detail page and builds the matching actions. The reducer
 * answers add and onLoading; the page's effect answers the others, which open the edit screen,
 * delete or reload. A load ends in add, carrying a whole state whose fields the reducer takes
 * over.
 */
import { actionEnum, createAction, payload } from '../../../platform/page_state';
import type { Action } from '../../../platform/page_state';
import type { ClientDetailPageState, FollowItemComponentState } from '../../shared';

export const ClientDetailPageAction = actionEnum('ClientDetailPageAction', {
  add: payload<ClientDetailPageState>(),
  onLoading: payload(),
  refreshPage: payload(),
  editName: payload<ClientDetailPageState>(),
  delete: payload<ClientDetailPageState>(),
  editRecord: payload<FollowItemComponentState | undefined>(),
  deleteRecord: payload<FollowItemComponentState>(),
});

export const ClientDetailPageActionCreator = {
  onAdd: (state: ClientDetailPageState): Action<ClientDetailPageState> =>
    createAction(ClientDetailPageAction.add, state),
  // Sets the loading flag and fetches nothing. A reload is started with onRefreshPage, whose
  // effect dispatches this action before it loads.
  onLoading: (): Action<void> => createAction(ClientDetailPageAction.onLoading),
  onRefreshPage: (): Action<void> => createAction(ClientDetailPageAction.refreshPage),
  onEditName: (state: ClientDetailPageState): Action<ClientDetailPageState> =>
    createAction(ClientDetailPageAction.editName, state),
  // The effect takes the id from the page's current state, not from this payload.
  onDelete: (state: ClientDetailPageState): Action<ClientDetailPageState> =>
    createAction(ClientDetailPageAction.delete, state),
  /** Nothing for a new record. */
  onEditRecord: (record?: FollowItemComponentState): Action<FollowItemComponentState | undefined> =>
    createAction(ClientDetailPageAction.editRecord, record),
  onDeleteRecord: (record: FollowItemComponentState): Action<FollowItemComponentState> =>
    createAction(ClientDetailPageAction.deleteRecord, record),
} as const;
