import type { ReactElement, ReactNode } from 'react';
import { LoadingWidget } from '../common/LoadingWidget';
import {
  emptyView,
  errorView,
  PagedFilteredListFrame,
  PagedRows,
} from '../common/paged_filtered_list/react';
import type { Dispatch, ViewService } from '../platform/page_state';
import { ProjectManageListPageActionCreator } from './action';
import type { ProjectManageListPageState } from './state';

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

/** Covers the list while an apply runs and takes its taps, so no second apply starts. */
const submitCover = (
  <div
    data-part="submit-cover"
    onClick={(event) => event.stopPropagation()}
    style={{
      position: 'absolute',
      inset: 0,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: 'transparent',
    }}
  >
    <LoadingWidget />
  </div>
);

export function buildView(
  state: ProjectManageListPageState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactElement {
  const shown = projectContent(state);
  return (
    <PagedFilteredListFrame
      title="项目管理"
      state={state}
      onRefresh={() => dispatch(ProjectManageListPageActionCreator.onRefresh())}
      onLoadMore={() => dispatch(ProjectManageListPageActionCreator.onLoadMore())}
      onFilter={(latest) => dispatch(ProjectManageListPageActionCreator.onFilter(latest))}
      content={
        shown === 'loading' ? <LoadingWidget expand /> : _bodyWidget(state, dispatch, viewService)
      }
      overlay={shown === 'submitBody' ? submitCover : null}
    />
  );
}
