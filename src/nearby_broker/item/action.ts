import { actionCreators, actionEnum, payload } from '../../platform/page_state';
import type { BrokerItemState } from './state';

export const BrokerItemAction = actionEnum('BrokerItemAction', {
  /** A recorded call: the row with the new `time`. */
  onChangeCallStateAction: payload<BrokerItemState>(),
  onDialAction: payload<BrokerItemState>(),
});
export const BrokerItemActionCreator = actionCreators(BrokerItemAction);
