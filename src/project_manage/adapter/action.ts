/*
 * Defines the two list actions whose payload is a whole list state; the adapter's reducer adds it
 * as a page or reloads from it.
 */
import { actionCreators, actionEnum, payload } from '../../platform/page_state';
import type { ProjectManageListPageState } from '../state';

/** A fetched page merged into the list. */
export const ProjectManageAction = actionEnum('ProjectManageAction', {
  add: payload<ProjectManageListPageState>(),
  reload: payload<ProjectManageListPageState>(),
});
export const ProjectManageActionCreator = actionCreators(ProjectManageAction);
