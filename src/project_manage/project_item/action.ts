/*
 * Defines the project row's one action, which carries the whole ApplyButton as its payload,
 * together with its creator.
 */
import { actionCreators, actionEnum, payload } from '../../platform/page_state';
import type { ApplyButton } from './state';

export const ProjectManageItemComponentAction = actionEnum('ProjectManageItemComponentAction', {
  onApplyAction: payload<ApplyButton>(),
});
export const ProjectManageItemComponentActionCreator = actionCreators(
  ProjectManageItemComponentAction,
);
