import { actionCreators, actionEnum, payload } from '../../../platform/page_state';

/** The row's own action; nothing sends it, and its reducer answers with a copy. */
export const ConsultantListItemAction = actionEnum('ConsultantListItemAction', {
  action: payload(),
});
export const ConsultantListItemActionCreator = actionCreators(ConsultantListItemAction);
