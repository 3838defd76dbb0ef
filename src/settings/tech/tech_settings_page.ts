import { definePage } from '../../platform/page_state/react';
import type { Page } from '../../platform/page_state/react';
import { buildEffect } from './tech_settings_effect';
import { buildReducer } from './tech_settings_reducer';
import { initState } from './tech_settings_state';
import type { TechSettingsState } from './tech_settings_state';
import { buildView } from './tech_settings_view';

/** The technical settings page, route "TechSettingsPage". */
export const TechSettingsPage: Page<TechSettingsState> = definePage<TechSettingsState>({
  initState,
  view: buildView,
  effect: buildEffect(),
  reducer: buildReducer(),
});
