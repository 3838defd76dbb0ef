import { slot } from '../../../platform/page_state';
import { definePage } from '../../../platform/page_state/react';
import type { Page } from '../../../platform/page_state/react';
import { ClientInfoComponent, type ClientDetailPageState } from '../../shared';
import { AddFollowRecordComponent } from './add_follow/component';
import { AddFollowRecordConnector, ClientInfoConnector, FollowListConnector } from './connectors';
import { buildEffect } from './effect';
import { FollowListComponentComponent } from './follow_list/component';
import { buildReducer } from './reducer';
import { initState } from './state';
import { buildView } from './view';

/** One client with its follow-up records, route "clientDetailPage". */
export const ClientDetailPage: Page<ClientDetailPageState> = definePage<ClientDetailPageState>({
  initState,
  view: buildView,
  effect: buildEffect(),
  reducer: buildReducer(),
  dependencies: {
    slots: {
      clientInfo: slot(ClientInfoConnector, ClientInfoComponent),
      addFollowRecord: slot(AddFollowRecordConnector, AddFollowRecordComponent),
      followList: slot(FollowListConnector, FollowListComponentComponent),
    },
  },
});
