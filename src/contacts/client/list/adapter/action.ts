import { actionCreators, actionEnum, payload } from '../../../../platform/page_state';
import type { ClientPageState } from '../state';

export const ClientAction = actionEnum('ClientAction', {
  add: payload<ClientPageState>(),
  reload: payload<ClientPageState>(),
});
export const ClientActionCreator = actionCreators(ClientAction);
