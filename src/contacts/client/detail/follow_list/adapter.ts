import type { AdapterDef } from '../../../../platform/page_state';
import { FollowItemComponent } from './follow_item/component';

/** One "item" row per record; nothing of its own changes the list. */
export const FollowListAdapter: AdapterDef = { types: { item: FollowItemComponent } };
