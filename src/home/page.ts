import { identity } from '../platform/page_state';
import { definePage } from '../platform/page_state/react';
import type { Page } from '../platform/page_state/react';
import { HomeAdapter } from './adapter';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState } from './state';
import type { HomeState } from './state';
import { buildView } from './view';

/** The home page, route "homePage". */
export const HomePage: Page<HomeState> = definePage<HomeState>({
  initState,
  view: buildView,
  effect: buildEffect(),
  reducer: buildReducer(),
  dependencies: {
    adapter: { connector: identity<HomeState>(), adapter: HomeAdapter },
  },
});
