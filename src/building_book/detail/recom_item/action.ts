/*
 * Declares the row's one action, which carries the replacement text, together with its creator.
 */
import { actionCreators, actionEnum, payload } from '../../../platform/page_state';

export const RecommendItemComponentAction = actionEnum('RecommendItemComponentAction', {
  onChangeAction: payload<string>(),
});
export const RecommendItemComponentActionCreator = actionCreators(RecommendItemComponentAction);
