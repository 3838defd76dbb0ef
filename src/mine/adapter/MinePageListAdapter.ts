/*
 * Maps each item type that the page state reports for an index to the component drawing it.
 */
import type { AdapterDef } from '../../platform/page_state';
import { BuildingBookComponent } from '../building_book/view';
import { UserInfoComponent } from '../mine_info/view';
import { LINK_ITEM, USER_INFO_ITEM } from '../state';

export const MinePageListAdapter: AdapterDef = {
  types: {
    [USER_INFO_ITEM]: UserInfoComponent,
    [LINK_ITEM]: BuildingBookComponent,
  },
};
