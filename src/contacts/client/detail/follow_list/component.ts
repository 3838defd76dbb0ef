/*
 * Joins the record list's view to its row adapter. The identity connector hands the list state
 * over unchanged, so the adapter reads its rows straight from it.
 */
import { identity } from '../../../../platform/page_state';
import type { ComponentDef } from '../../../../platform/page_state';
import type { FollowListComponentState } from '../../../shared';
import { FollowListAdapter } from './adapter';
import { buildView } from './view';

export const FollowListComponentComponent: ComponentDef<FollowListComponentState> = {
  view: buildView,
  dependencies: {
    adapter: { connector: identity<FollowListComponentState>(), adapter: FollowListAdapter },
  },
};
