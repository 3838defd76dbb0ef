import { actionCreators, actionEnum, payload } from '../../../../platform/page_state';
import type { ClientItemComponentState } from './state';

export const ClientItemComponentAction = actionEnum('ClientItemComponentAction', {
  onItemClick: payload<ClientItemComponentState>(),
});
export const ClientItemComponentActionCreator = actionCreators(ClientItemComponentAction);
