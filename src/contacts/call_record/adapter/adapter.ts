import { LoadMoreItemComponent, LOAD_MORE_ITEM } from '../../../common/load_more';
import type { AdapterDef } from '../../../platform/page_state';
import { CallRecordItemComponent } from '../call_record_item/component';
import { buildAdapterReducer } from './reducer';

/** The call rows, then the load-more row. */
export const CallRecordAdapter: AdapterDef = {
  types: {
    item: CallRecordItemComponent,
    [LOAD_MORE_ITEM]: LoadMoreItemComponent,
  },
  reducer: buildAdapterReducer(),
};
