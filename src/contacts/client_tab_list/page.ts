import { definePage } from '../../platform/page_state/react';
import type { Page } from '../../platform/page_state/react';
import { initState, type ClientTabListState } from './state';
import { buildView, type ContactsTabBodies } from './view';

export type { ContactsTabBodies } from './view';

/** The contacts screen, route "clientTabListPage", over the call and client tab bodies. */
export function createClientTabListPage(tabs: ContactsTabBodies): Page<ClientTabListState> {
  return definePage<ClientTabListState>({
    initState,
    view: (state) => buildView(state, tabs),
  });
}
