import { LoadMoreItemComponent, LOAD_MORE_ITEM } from '../../../common/load_more';
import type { AdapterDef } from '../../../platform/page_state';
import { CluesItemComponent } from '../clues_item/component';
import { CluesTitleItemComponent } from '../clues_title_item/component';
import { CLUE_ITEM, TITLE_ITEM } from '../state';
import { buildAdapterReducer } from './reducer';

/** The title row, the clues, then the load-more row. */
export const CluesAdapterAdapter: AdapterDef = {
  types: {
    [TITLE_ITEM]: CluesTitleItemComponent,
    [CLUE_ITEM]: CluesItemComponent,
    [LOAD_MORE_ITEM]: LoadMoreItemComponent,
  },
  reducer: buildAdapterReducer(),
};
