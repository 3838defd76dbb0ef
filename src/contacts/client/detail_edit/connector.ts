import { computed } from '../../../platform/page_state';
import type { ClientDetailPageState } from '../../shared';
import type { ClientEditPageState } from './state';

/** The header record built from "userInfo", read on every read, never written back. */
export const ClientEditInfoConnector = computed<ClientEditPageState, ClientDetailPageState>(
  (state) => state.clientDetailPageState,
);
