import { identity } from '../platform/page_state';
import { definePage } from '../platform/page_state/react';
import type { Page } from '../platform/page_state/react';
import { DynamicManageAdapter } from './adapter';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type DynamicManageState } from './state';
import { buildView } from './view';

/** Route "dynamicManagePage": the broker's posts, filtered and paged by the service. */
export const DynamicManagePage: Page<DynamicManageState> = definePage<DynamicManageState>({
  initState,
  view: buildView,
  effect: buildEffect(),
  reducer: buildReducer(),
  dependencies: {
    adapter: { connector: identity<DynamicManageState>(), adapter: DynamicManageAdapter },
  },
});
