import type { ComponentDef } from '../../platform/page_state';
import type { PosterComponentState } from './state';
import { buildView } from './view';

/** The card: a view only. */
export const PosterComponentComponent: ComponentDef<PosterComponentState> = { view: buildView };
