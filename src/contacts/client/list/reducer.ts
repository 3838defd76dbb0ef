import { on, reducer } from '../../../platform/page_state';
import type { ReducerMap } from '../../../platform/page_state';
import { ClientPageAction } from './action';
import type { ClientPageState } from './state';

export function buildReducer(): ReducerMap<ClientPageState> {
  return reducer<ClientPageState>(
    on(ClientPageAction.onLoading, (state) => {
      const copy = state.clone();
      copy.isLoading = true;
      return copy;
    }),
  );
}
