/*
 * Renders the mine page from its state: a loading widget, an error widget whose retry dispatches
 * an action, or the rows that the page's adapter builds. The logout bar is drawn next to that
 * content.
 */
import type { ReactElement } from 'react';
import type { Dispatch, ViewService } from '../platform/page_state';
import { LoadingErrorWidget, LoadingWidget } from '../common';
import { MinePageActionCreator } from './action';
import headerPicture from './assets/bg_mine_header.svg';
import { logout } from './host_calls';
import type { MinePageState } from './state';
import './mine.css';

function content(state: MinePageState, dispatch: Dispatch, viewService: ViewService) {
  // Loading is tested before the error, so a state with both flags set shows the loading widget,
  // not a retry button.
  if (state.isLoading) return <LoadingWidget expand />;
  if (state.isError) {
    return <LoadingErrorWidget expand onRetry={() => dispatch(MinePageActionCreator.onRetry())} />;
  }
  const list = viewService.buildAdapter();
  return (
    <div className="mine-content">
      <img className="mine-header-picture" src={headerPicture} alt="" />
      <div className="mine-list">
        {Array.from({ length: list.itemCount }, (_, i) => list.itemBuilder(i))}
      </div>
    </div>
  );
}

function _headerWidget(): ReactElement {
  return (
    <div className="mine-bar">
      <button type="button" className="mine-logout" onClick={logout}>
        退出
      </button>
    </div>
  );
}

export function buildView(
  state: MinePageState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactElement {
  // The bar stands outside content, so logging out stays possible while the page loads or after it
  // has failed.
  return (
    <div className="mine-page">
      {content(state, dispatch, viewService)}
      {_headerWidget()}
    </div>
  );
}
