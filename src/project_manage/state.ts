import { PagedFilteredListState } from '../common/paged_filtered_list';
import type { PageParams } from '../platform/page_state';
import type { ProjectManageItemComponentState } from './project_item/state';

/** The project management list; also the adapter's item source. It reads no link. */
export class ProjectManageListPageState extends PagedFilteredListState<ProjectManageItemComponentState> {
  /** A row's apply request runs; every `add` and `reload` clears it. */
  isSubmitLoading = false;
}

/** The route's parameters are not read. */
export function initState(_params: PageParams): ProjectManageListPageState {
  return new ProjectManageListPageState();
}
