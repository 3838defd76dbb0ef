import { identity } from '../../platform/page_state';
import { definePage } from '../../platform/page_state/react';
import type { Page } from '../../platform/page_state/react';
import { CluesAdapterAdapter } from './clues_adapter/adapter';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type CluesListState } from './state';
import { buildView } from './view';

/** Route "cluesListPage": one contact's clues, paged, under the fading header. */
export const CluesListPage: Page<CluesListState> = definePage<CluesListState>({
  initState,
  view: buildView,
  effect: buildEffect(),
  reducer: buildReducer(),
  dependencies: {
    adapter: { connector: identity<CluesListState>(), adapter: CluesAdapterAdapter },
  },
});
