import { identity } from '../../platform/page_state';
import { definePage } from '../../platform/page_state/react';
import type { Page } from '../../platform/page_state/react';
import { ConsultantListAdapter } from './adapter/adapter';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type ConsultantListListState } from './state';
import { buildView } from './view';

/** Route "consultantListPage": the customer contacts who left clues, paged. */
export const ConsultantListPage: Page<ConsultantListListState> =
  definePage<ConsultantListListState>({
    initState,
    view: buildView,
    effect: buildEffect(),
    reducer: buildReducer(),
    dependencies: {
      adapter: { connector: identity<ConsultantListListState>(), adapter: ConsultantListAdapter },
    },
  });
