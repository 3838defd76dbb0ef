import { slot } from '../platform/page_state';
import { definePage } from '../platform/page_state/react';
import type { Page } from '../platform/page_state/react';
import { BottomComponentComponent } from './bottomComponent/component';
import { BottomComponentConnector } from './bottomComponent/connector';
import { buildEffect } from './effect';
import { PosterComponentComponent } from './posterComponent/component';
import { PosterComponentConnector } from './posterComponent/connector';
import { buildReducer } from './reducer';
import { initState, type PostersState } from './state';
import { buildView } from './view';

/** Route "postersPage": the building book's poster, saved through the host or shared. */
export const PostersPage: Page<PostersState> = definePage<PostersState>({
  initState,
  view: buildView,
  effect: buildEffect(),
  reducer: buildReducer(),
  dependencies: {
    slots: {
      posterComponent: slot(PosterComponentConnector, PosterComponentComponent),
      bottomComponent: slot(BottomComponentConnector, BottomComponentComponent),
    },
  },
});
