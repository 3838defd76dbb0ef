/*
 * Ties the two list actions to the shared paged-list helpers, with the project list's own
 * settings.
 */
import { addPage, reloadPage } from '../../common/paged_filtered_list';
import { on, reducer } from '../../platform/page_state';
import type { ItemSource, ReducerMap } from '../../platform/page_state';
import { projectListSettings } from '../request';
import type { ProjectManageListPageState } from '../state';
import { ProjectManageAction } from './action';

/**
 * Typed for ItemSource to fit the adapter, though the handlers work on the whole list state, which
 * the page's identity connector passes through.
 */
export function buildAdapterReducer(): ReducerMap<ItemSource> {
  return reducer<ProjectManageListPageState>(
    on(ProjectManageAction.add, (state, page) => addPage(projectListSettings, state, page)),
    on(ProjectManageAction.reload, (state, page) => reloadPage(projectListSettings, state, page)),
  );
}
