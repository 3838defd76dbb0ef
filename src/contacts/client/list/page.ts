import { identity } from '../../../platform/page_state';
import { definePage } from '../../../platform/page_state/react';
import type { Page } from '../../../platform/page_state/react';
import { ClientAdapter } from './adapter/adapter';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type ClientPageState } from './state';
import { buildView } from './view';

/** The client tab of the contacts screen. */
export const ClientPage: Page<ClientPageState> = definePage<ClientPageState>({
  initState,
  view: buildView,
  effect: buildEffect(),
  reducer: buildReducer(),
  dependencies: {
    adapter: { connector: identity<ClientPageState>(), adapter: ClientAdapter },
  },
});
