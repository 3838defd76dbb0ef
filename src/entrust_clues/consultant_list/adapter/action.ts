/*
 * Two actions carry a fetched page, itself held in a list state, to the adapter's reducer, which
 * adds it or reloads with it.
 */
import { actionCreators, actionEnum, payload } from '../../../platform/page_state';
import type { ConsultantListListState } from '../state';

/** A fetched page merged into the list. */
export const ConsultantListAdapterAction = actionEnum('ConsultantListAdapterAction', {
  add: payload<ConsultantListListState>(),
  reload: payload<ConsultantListListState>(),
});
export const ConsultantListAdapterActionCreator = actionCreators(ConsultantListAdapterAction);
