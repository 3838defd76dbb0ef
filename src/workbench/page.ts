import { identity, slot } from '../platform/page_state';
import { definePage } from '../platform/page_state/react';
import type { Page } from '../platform/page_state/react';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState } from './state';
import type { WorkbenchPageState } from './state';
import { buildView } from './view';
import { WorkbechComponent } from './workbench_item/component';

/** The workbench, route "workbenchPage". */
export const WorkbenchPage: Page<WorkbenchPageState> = definePage<WorkbenchPageState>({
  initState,
  view: buildView,
  effect: buildEffect(),
  reducer: buildReducer(),
  dependencies: {
    slots: { workbenchItemInfo: slot(identity<WorkbenchPageState>(), WorkbechComponent) },
  },
});
