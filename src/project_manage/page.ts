import { identity } from '../platform/page_state';
import { definePage } from '../platform/page_state/react';
import type { Page } from '../platform/page_state/react';
import { ProjectManageListAdapter } from './adapter/adapter';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type ProjectManageListPageState } from './state';
import { buildView } from './view';

/** Route "projectManagePage": the broker's projects, filtered and paged by the service. */
export const ProjectManageListPage: Page<ProjectManageListPageState> =
  definePage<ProjectManageListPageState>({
    initState,
    view: buildView,
    effect: buildEffect(),
    reducer: buildReducer(),
    dependencies: {
      adapter: {
        connector: identity<ProjectManageListPageState>(),
        adapter: ProjectManageListAdapter,
      },
    },
  });
