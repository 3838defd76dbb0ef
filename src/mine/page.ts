import { identity } from '../platform/page_state';
import { definePage } from '../platform/page_state/react';
import type { Page } from '../platform/page_state/react';
import { MinePageListAdapter } from './adapter/MinePageListAdapter';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState } from './state';
import type { MinePageState } from './state';
import { buildView } from './view';

/** The profile page, route "minePage". */
export const MinePage: Page<MinePageState> = definePage<MinePageState>({
  initState,
  view: buildView,
  effect: buildEffect(),
  reducer: buildReducer(),
  dependencies: {
    adapter: { connector: identity<MinePageState>(), adapter: MinePageListAdapter },
  },
});
