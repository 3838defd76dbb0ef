import { identity } from '../platform/page_state';
import { definePage } from '../platform/page_state/react';
import type { Page } from '../platform/page_state/react';
import { NearbyBrokerAdapter } from './adapter';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type NearbyBrokerState } from './state';
import { buildView } from './view';

/** Route "nearbyBorkerPage": brokers near the user, filtered by contact, with a call button. */
export const NearbyBrokerPage: Page<NearbyBrokerState> = definePage<NearbyBrokerState>({
  initState,
  view: buildView,
  effect: buildEffect(),
  reducer: buildReducer(),
  dependencies: {
    adapter: { connector: identity<NearbyBrokerState>(), adapter: NearbyBrokerAdapter },
  },
});
