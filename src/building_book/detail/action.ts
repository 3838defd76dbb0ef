import { actionCreators, actionEnum, payload } from '../../platform/page_state';
import type { BuildingBookPageState } from './state';

export const BuildingBookAction = actionEnum('BuildingBookAction', {
  onLoading: payload(),
  reload: payload<BuildingBookPageState>(),
  onRefreshState: payload(),
  onRetry: payload(),
  onShareAction: payload(),
  jumpAddPageAction: payload(),
});

// The error view's retry sends this one fixed action; the others have creators.
export const onRetryAction = { type: BuildingBookAction.onRetry, payload: undefined };

export const BuildingBookActionCreator = actionCreators(BuildingBookAction);
