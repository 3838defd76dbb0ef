import type { AdapterDef } from '../../../platform/page_state';
import { CluesDetailImageItemComponent } from '../image_item/component';
import { buildAdapterReducer } from '../reducer';
import { IMAGE_ITEM, TEXT_ITEM } from '../state';
import { CluesDetailTextItemComponent } from '../text_item/component';

/** The header row and the clue card, with nothing between them. */
export const CluesDetailAdapter: AdapterDef = {
  types: {
    [IMAGE_ITEM]: CluesDetailImageItemComponent,
    [TEXT_ITEM]: CluesDetailTextItemComponent,
  },
  reducer: buildAdapterReducer(),
};
