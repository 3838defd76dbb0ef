import { getData } from '../../shared';
import type { ClientPageState } from './state';

export function requestData(state: ClientPageState, signal: AbortSignal): Promise<unknown> {
  return getData('/app/customerList', { page: state.pageIndex }, signal);
}
