import { slot } from '../../platform/page_state';
import { definePage } from '../../platform/page_state/react';
import type { Page } from '../../platform/page_state/react';
import { CommissionItemComponent } from './commission_item/view';
import { BuildingTabComponent } from './commercial_list/component';
import { BuildingTabConnector, CommissionItemConnector, RecomItemConnector } from './connectors';
import { buildEffect } from './effect';
import { RecommendItemComponent } from './recom_item/view';
import { buildReducer } from './reducer';
import { initState, type BuildingBookPageState } from './state';
import { buildView } from './view';

/** The building book: "buildingBookPage". */
export const BuildingBookPage: Page<BuildingBookPageState> = definePage<BuildingBookPageState>({
  initState,
  view: buildView,
  effect: buildEffect(),
  reducer: buildReducer(),
  dependencies: {
    slots: {
      recom_item: slot(RecomItemConnector, RecommendItemComponent),
      commission_item: slot(CommissionItemConnector, CommissionItemComponent),
      building_tab: slot(BuildingTabConnector, BuildingTabComponent),
    },
  },
});
