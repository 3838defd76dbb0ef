import type { ReactElement, ReactNode } from 'react';
import { LoadingWidget } from '../common/LoadingWidget';
import {
  emptyView,
  errorView,
  PagedFilteredListFrame,
  PagedRows,
} from '../common/paged_filtered_list/react';
import type { Dispatch, ViewService } from '../platform/page_state';
import { useElementContext } from '../platform/page_state/react';
import { ProjectManageListPageActionCreator } from './action';
import type { ProjectManageListPageState } from './state';
import './project_manage.css';

/** What the list shows, by precedence: the body under an apply, the loading view, the body. */
export type ProjectContent = 'submitBody' | 'loading' | 'body';

export function projectContent(state: ProjectManageListPageState): ProjectContent {
  if (state.isSubmitLoading) return 'submitBody';
  if (state.isLoading) return 'loading';
  return 'body';
}

/** The error view, the rows, or the empty view. */
function _bodyWidget(
  state: ProjectManageListPageState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  if (state.isLoadingError) {
    return errorView(() => dispatch(ProjectManageListPageActionCreator.onRetry()));
  }
  if ((state.infoList?.length ?? 0) > 0) return <PagedRows adapter={viewService.buildAdapter()} />;
  return emptyView('暂时没有项目哟~');
}

/** The back bar's own height, below the status bar: the cover leaves the back icon free. */
const BACK_BAR_HEIGHT = 44;

/**
 * Covers the filter bar and the list while an apply runs and takes their taps: a filter
 * change would start the reload that clears the cover, and the same project could then be
 * applied for again.
 */
function SubmitCover(): ReactElement {
  const { metrics } = useElementContext();
  return (
    <div
      data-part="submit-cover"
      onClick={(event) => event.stopPropagation()}
      className="project-submit-cover"
      style={{ top: metrics.statusBarHeight + BACK_BAR_HEIGHT }}
    >
      <LoadingWidget />
    </div>
  );
}

export function buildView(
  state: ProjectManageListPageState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactElement {
  const shown = projectContent(state);
  return (
    <div className="project-manage-page">
      <PagedFilteredListFrame
        title="项目管理"
        state={state}
        onRefresh={() => dispatch(ProjectManageListPageActionCreator.onRefresh())}
        onLoadMore={() => dispatch(ProjectManageListPageActionCreator.onLoadMore())}
        onFilter={(latest) => dispatch(ProjectManageListPageActionCreator.onFilter(latest))}
        content={
          shown === 'loading' ? <LoadingWidget expand /> : _bodyWidget(state, dispatch, viewService)
        }
      />
      {shown === 'submitBody' ? <SubmitCover /> : null}
    </div>
  );
}
