import { actionEnum, payload } from '../../platform/page_state';

export const BuildingBookEditPageAction = actionEnum('BuildingBookEditPageAction', {
  onFinishEditAction: payload(),
  onRefreshTextLength: payload(),
});

// Both are sent as these fixed actions; there is no creator.
export const onFinishEditAction = {
  type: BuildingBookEditPageAction.onFinishEditAction,
  payload: undefined,
};
export const onRefreshTextLength = {
  type: BuildingBookEditPageAction.onRefreshTextLength,
  payload: undefined,
};
