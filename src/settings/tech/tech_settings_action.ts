/*
 * Declares the page's actions: two start effects, and refreshState has the reducer copy the state.
 */
import { actionCreators, actionEnum, payload } from '../../platform/page_state';

export const TechSettingsAction = actionEnum('TechSettingsAction', {
  refreshState: payload(),
  showSetProxyDialog: payload(),
  requestVemtaBoard: payload(),
});

export const TechSettingsActionCreator = actionCreators(TechSettingsAction);
