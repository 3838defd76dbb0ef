import { identity } from '../../../platform/page_state';
import type { ComponentDef } from '../../../platform/page_state';
import { BuildingbookCommercialItemAdapter } from './adapter';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import type { BuildingTabComponentState } from './state';
import { buildView } from './view';

/** The cards' tab strip and the shown card's rows; the block state is the rows' source. */
export const BuildingTabComponent: ComponentDef<BuildingTabComponentState> = {
  view: buildView,
  effect: buildEffect(),
  reducer: buildReducer(),
  dependencies: {
    adapter: {
      connector: identity<BuildingTabComponentState>(),
      adapter: BuildingbookCommercialItemAdapter,
    },
  },
};
