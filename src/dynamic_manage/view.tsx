/*
 * Draws the post list inside the shared frame and keeps nothing of its own. The state goes in;
 * refresh, load-more, filter and retry come back as dispatched actions.
 */
import type { ReactElement } from 'react';
import {
  FloatingButton,
  listContent,
  PagedFilteredListFrame,
  PagedRows,
} from '../common/paged_filtered_list/react';
import { buildSettings } from '../config/build_settings';
import type { Dispatch, ViewService } from '../platform/page_state';
import { DynamicManageActionCreator } from './action';
import type { DynamicManageState } from './state';

export function buildView(
  state: DynamicManageState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactElement {
  // An empty link hides the floating button just as an undefined one does, since the check below
  // is on truthiness.
  const link = state.jumpUrl;
  return (
    <PagedFilteredListFrame
      title="动态管理"
      state={state}
      onRefresh={() => dispatch(DynamicManageActionCreator.onRefresh())}
      onLoadMore={() => dispatch(DynamicManageActionCreator.onLoadMore())}
      onFilter={(latest) => dispatch(DynamicManageActionCreator.onFilter(latest))}
      content={listContent(state, {
        onRetry: () => dispatch(DynamicManageActionCreator.onRetry()),
        emptyMessage: '暂时没有动态哟~',
        // Passed as a function, so the adapter is built when the rows are asked for, not while
        // these options are put together.
        rows: () => <PagedRows adapter={viewService.buildAdapter()} />,
      })}
      overlay={
        link ? (
          <FloatingButton
            link={link}
            picture={buildSettings.dynamicFloatPicture}
            label="发布动态"
            bottomInset={viewService.context.metrics.bottomInset}
          />
        ) : null
      }
    />
  );
}
