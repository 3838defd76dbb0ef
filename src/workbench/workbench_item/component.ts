import type { ComponentDef } from '../../platform/page_state';
import type { WorkbenchPageState } from '../state';
import { buildView } from './view';

/** The tile grid, over the page state itself. */
export const WorkbechComponent: ComponentDef<WorkbenchPageState> = { view: buildView };
