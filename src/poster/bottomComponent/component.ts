import type { ComponentDef } from '../../platform/page_state';
import type { BottomComponentState } from './state';
import { buildView } from './view';

/** The share bar; its taps are the page's actions, handled by the page's effects. */
export const BottomComponentComponent: ComponentDef<BottomComponentState> = { view: buildView };
