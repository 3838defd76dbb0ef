/*
 * Makes the add row a component of a view alone; its tap is handled by the page's effect.
 */
import type { ComponentDef } from '../../../../platform/page_state';
import type { AddFollowRecordComponentState } from './state';
import { buildView } from './view';

export const AddFollowRecordComponent: ComponentDef<AddFollowRecordComponentState> = {
  view: buildView,
};
