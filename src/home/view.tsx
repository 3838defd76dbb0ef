/*
 * Draws the home page as a pull-to-refresh list whose content depends on the load flags. The three
 * kinds of content sit inside the same list element, so its controller and scroll ref stay
 * attached while loading, on an error and with rows shown. A pull-down and the retry button
 * dispatch the same refresh action.
 */
import type { ReactElement } from 'react';
import type { Dispatch, ViewService } from '../platform/page_state';
import { LoadingErrorWidget, LoadingWidget, PullToRefreshList } from '../common';
import { ScreenUtil } from '../util';
import { HomeActionCreator } from './action';
import type { HomeState } from './state';
import './home.css';

function content(state: HomeState, dispatch: Dispatch, viewService: ViewService) {
  // Tested before the error flag, so a retry that sets isLoading shows the loading view even while
  // isError is still true.
  if (state.isLoading) return <LoadingWidget expand />;
  if (state.isError) {
    return <LoadingErrorWidget expand onRetry={() => dispatch(HomeActionCreator.onRefresh())} />;
  }
  const list = viewService.buildAdapter();
  return Array.from({ length: list.itemCount }, (_, i) => list.itemBuilder(i));
}

export function buildView(
  state: HomeState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactElement {
  return (
    <div className="home-page" style={{ width: ScreenUtil.getScreenWidth(viewService.context) }}>
      <PullToRefreshList
        controller={state.refreshController.controller}
        enablePullDown
        enablePullUp={false}
        scrollerRef={state.scrollController}
        onRefresh={() => dispatch(HomeActionCreator.onRefresh())}
      >
        {content(state, dispatch, viewService)}
      </PullToRefreshList>
    </div>
  );
}
