/*
 * Declares the commission switch's one action; it carries the wanted value, not a toggle request.
 */
import { actionCreators, actionEnum, payload } from '../../../platform/page_state';

export const CommissionItemComponentAction = actionEnum('CommissionItemComponentAction', {
  onChangeAction: payload<boolean>(),
});
export const CommissionItemComponentActionCreator = actionCreators(CommissionItemComponentAction);
