import { definePage } from '../../platform/page_state/react';
import type { Page } from '../../platform/page_state/react';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type BuildingBookEditPageState } from './state';
import { buildView } from './view';

/** The promotional-text editor: "buildingBookEditPage". */
export const BuildingBookEditPage: Page<BuildingBookEditPageState> =
  definePage<BuildingBookEditPageState>({
    initState,
    view: buildView,
    effect: buildEffect(),
    reducer: buildReducer(),
  });
