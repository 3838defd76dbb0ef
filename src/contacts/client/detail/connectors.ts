import { computed } from '../../../platform/page_state';
import { FollowListComponentState, type ClientDetailPageState } from '../../shared';
import { AddFollowRecordComponentState } from './add_follow/state';

/** The header works on the page state itself, read afresh every time. */
export const ClientInfoConnector = computed<ClientDetailPageState, ClientDetailPageState>(
  (state) => state,
);

/** Made once: its list of factors is always empty. */
export const AddFollowRecordConnector = computed<
  ClientDetailPageState,
  AddFollowRecordComponentState
>(() => new AddFollowRecordComponentState(), {
  factors: () => [],
  refusal: 'Unexpected to set PageState from AddFollowRecordComponentState',
});

/** Over the page's own record list, worked out again when a record differs by identity. */
export const FollowListConnector = computed<ClientDetailPageState, FollowListComponentState>(
  (state) => new FollowListComponentState(state.followRecords),
  {
    factors: (state) => state.followRecords ?? [],
    refusal: 'Unexpected to set ClientDetailPageState from FollowListComponentState',
  },
);
