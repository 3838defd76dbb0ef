/*
 * Answers refreshState with a clone of the state. The effects have already written the new values
 * in place, so the copy supplies a new object and no new data.
 */
import { on, reducer } from '../../platform/page_state';
import type { ReducerMap } from '../../platform/page_state';
import { TechSettingsAction } from './tech_settings_action';
import type { TechSettingsState } from './tech_settings_state';

function _onAction(state: TechSettingsState): TechSettingsState {
  return state.clone();
}

export function buildReducer(): ReducerMap<TechSettingsState> {
  return reducer<TechSettingsState>(on(TechSettingsAction.refreshState, _onAction));
}
