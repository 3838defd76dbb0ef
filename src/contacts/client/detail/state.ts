import type { PageParams } from '../../../platform/page_state';
import { readProtocol } from '../../../util';
import { ClientDetailPageState, intOrDecimalText } from '../../shared';

export { ClientDetailPageState } from '../../shared';

/** The client's id from "protocol": an integer or the text of one; anything else is absent. */
export function initState(params: PageParams): ClientDetailPageState {
  const state = new ClientDetailPageState();
  state.customId = intOrDecimalText(readProtocol(params)['customId']);
  return state;
}
