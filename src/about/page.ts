import { definePage } from '../platform/page_state/react';
import type { Page } from '../platform/page_state/react';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState } from './state';
import type { AboutState } from './state';
import { buildView } from './view';

/** The about page, route "aboutPage". */
export const AboutPage: Page<AboutState> = definePage<AboutState>({
  initState,
  view: buildView,
  effect: buildEffect(),
  reducer: buildReducer(),
});
