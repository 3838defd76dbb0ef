import { identity } from '../../platform/page_state';
import { definePage } from '../../platform/page_state/react';
import type { Page } from '../../platform/page_state/react';
import { DetailEditPageAdapter } from './adapter/DetailEditPageAdapter';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState } from './state';
import type { HousePropertiesEditState } from './state';
import { buildView } from './view';

/** The property form, route "propertiesEditPage". */
export const HousePropertiesEditPage: Page<HousePropertiesEditState> =
  definePage<HousePropertiesEditState>({
    initState: (params) => initState(params),
    view: buildView,
    effect: buildEffect(),
    reducer: buildReducer(),
    dependencies: {
      adapter: {
        connector: identity<HousePropertiesEditState>(),
        adapter: DetailEditPageAdapter,
      },
    },
  });
