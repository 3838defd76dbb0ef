/*
 * Puts the property form together as a page: initial state from the route parameters, view,
 * effect, reducer and the list adapter for its items. The outside world is a parameter, so the
 * same assembly serves the real route and a form built on a fake.
 */
import { identity } from '../../platform/page_state';
import { definePage } from '../../platform/page_state/react';
import type { Page } from '../../platform/page_state/react';
import { DetailEditPageAdapter } from './adapter/DetailEditPageAdapter';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState } from './state';
import type { HousePropertiesEditState } from './state';
import { formOutside } from './outside';
import type { FormOutside } from './outside';
import { buildView } from './view';

/** The property form on the given outside world; the route's page has the real one. */
export function definePropertyForm(outside: FormOutside): Page<HousePropertiesEditState> {
  // The outside world goes to both the view and the effect, so a fake replaces it in both. The
  // identity connector gives the adapter the page state itself as its item source.
  return definePage<HousePropertiesEditState>({
    initState: (params) => initState(params),
    view: (state, dispatch, viewService) => buildView(state, dispatch, viewService, outside),
    effect: buildEffect(outside),
    reducer: buildReducer(),
    dependencies: {
      adapter: {
        connector: identity<HousePropertiesEditState>(),
        adapter: DetailEditPageAdapter,
      },
    },
  });
}

/** The property form, route "propertiesEditPage". */
export const HousePropertiesEditPage: Page<HousePropertiesEditState> =
  definePropertyForm(formOutside);
