import type { AdapterDef } from '../platform/page_state';
import { HomeEmptyComponent } from './components/empty';
import { HomeHeaderComponent } from './components/header';
import { HomeItemComponent } from './components/item';
import { buildReducer } from './reducer';
import { EMPTY_COMPONENT, HEADER_COMPONENT, ITEM_COMPONENT } from './state';

export const HomeAdapter: AdapterDef = {
  types: {
    [HEADER_COMPONENT]: HomeHeaderComponent,
    [ITEM_COMPONENT]: HomeItemComponent,
    [EMPTY_COMPONENT]: HomeEmptyComponent,
  },
  // The adapter's source is the page state itself, so it answers the page's actions too.
  reducer: buildReducer(),
};
