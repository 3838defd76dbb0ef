import { identity } from '../platform/page_state';
import { definePage } from '../platform/page_state/react';
import type { Page } from '../platform/page_state/react';
import { HouseManageListAdapter } from './adapter/adapter';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type HouseManageListPageState } from './state';
import { buildView } from './view';

/** Route "houseManagePage": the broker's listings, filtered and paged by the service. */
export const HouseManageListPage: Page<HouseManageListPageState> =
  definePage<HouseManageListPageState>({
    initState,
    view: buildView,
    effect: buildEffect(),
    reducer: buildReducer(),
    dependencies: {
      adapter: { connector: identity<HouseManageListPageState>(), adapter: HouseManageListAdapter },
    },
  });
