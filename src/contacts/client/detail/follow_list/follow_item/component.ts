/*
 * Makes one follow-up record a component of a view alone, without effect or reducer.
 */
import type { ComponentDef } from '../../../../../platform/page_state';
import type { FollowItemComponentState } from '../../../../shared';
import { buildView } from './view';

export const FollowItemComponent: ComponentDef<FollowItemComponentState> = { view: buildView };
