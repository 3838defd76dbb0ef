import { slot } from '../../../platform/page_state';
import { definePage } from '../../../platform/page_state/react';
import type { Page } from '../../../platform/page_state/react';
import { ClientInfoComponent } from '../../shared';
import { ClientEditInfoConnector } from './connector';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type ClientEditPageState } from './state';
import { buildView } from './view';

/** The client form, route "clientEditPage": add a client, rename one, or write a record. */
export const ClientEditPage: Page<ClientEditPageState> = definePage<ClientEditPageState>({
  initState,
  view: buildView,
  effect: buildEffect(),
  reducer: buildReducer(),
  dependencies: { slots: { clientInfo: slot(ClientEditInfoConnector, ClientInfoComponent) } },
});
