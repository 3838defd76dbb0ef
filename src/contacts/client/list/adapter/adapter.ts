import { LoadMoreItemComponent, LOAD_MORE_ITEM } from '../../../../common/load_more';
import type { AdapterDef } from '../../../../platform/page_state';
import { ClientItemComponent } from '../client_item/component';
import { buildAdapterReducer } from './reducer';

/** The client rows, then the end row with the client total. */
export const ClientAdapter: AdapterDef = {
  types: {
    item: ClientItemComponent,
    [LOAD_MORE_ITEM]: LoadMoreItemComponent,
  },
  reducer: buildAdapterReducer(),
};
