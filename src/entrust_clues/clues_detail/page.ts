import { identity } from '../../platform/page_state';
import { definePage } from '../../platform/page_state/react';
import type { Page } from '../../platform/page_state/react';
import { CluesDetailAdapter } from './adapter/adapter';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type CluesDetailState } from './state';
import { buildView } from './view';

/** Route "cluesDetailPage": one clue, with calling its customer and marking it invalid. */
export const CluesDetailPage: Page<CluesDetailState> = definePage<CluesDetailState>({
  initState,
  view: buildView,
  effect: buildEffect(),
  reducer: buildReducer(),
  dependencies: {
    adapter: { connector: identity<CluesDetailState>(), adapter: CluesDetailAdapter },
  },
});
