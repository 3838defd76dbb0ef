/*
 * Tells the shared paged list how to work for projects: where to load, how to read a row, how to
 * create a state and which actions to send.
 */
import type { PagedListSettings } from '../common/paged_filtered_list';
import { ProjectManageListPageActionCreator } from './action';
import { ProjectManageActionCreator } from './adapter/action';
import { ProjectManageItemComponentState } from './project_item/state';
import { ProjectManageListPageState } from './state';

/** The project list's page: "/app/project/commercialList", no link. */
export const projectListSettings: PagedListSettings<
  ProjectManageItemComponentState,
  ProjectManageListPageState
> = {
  path: '/app/project/commercialList',
  readRow: ProjectManageItemComponentState.fromJson,
  create: () => new ProjectManageListPageState(),
  actions: {
    onLoading: ProjectManageListPageActionCreator.onLoading,
    onLoadMore: ProjectManageListPageActionCreator.onLoadMore,
    add: ProjectManageActionCreator.add,
    reload: ProjectManageActionCreator.reload,
  },
  afterMerge: (copy) => {
    // projectContent ranks this flag above loading, so the submit cover would stay up if it were
    // not cleared here.
    copy.isSubmitLoading = false;
  },
};
