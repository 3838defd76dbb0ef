import { actionCreators, actionEnum, payload } from '../platform/page_state';
import type { WorkbenchPageState } from './state';

export const WorkbenchPageAction = actionEnum('WorkbenchPageAction', {
  onLoading: payload(),
  onAdd: payload<WorkbenchPageState>(),
  refreshPage: payload(),
  onRetry: payload(),
});

export const WorkbenchPageActionCreator = actionCreators(WorkbenchPageAction);
