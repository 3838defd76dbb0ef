/*
 * Draws the building book page: a title bar, then one of four bodies chosen from the state's
 * flags. The full body places three parts by the slot names registered in the page definition,
 * with the share button beneath them. Nothing is kept here between draws; retry and share are
 * dispatched as actions, while the back button closes the page's container directly.
 */
import type { ReactElement } from 'react';
import { assetUrl, EmptyWidget, LoadingErrorWidget, LoadingWidget } from '../../common';
import type { Dispatch, ViewService } from '../../platform/page_state';
import { closeOwnContainer } from '../shared';
import { BuildingBookActionCreator, onRetryAction } from './action';
import { getSelectedCommericals, type BuildingBookPageState } from './state';
import './detail.css';

function TitleBar({
  title,
  dark,
  uniqueId,
}: {
  readonly title: string | null;
  readonly dark: boolean;
  readonly uniqueId: string;
}): ReactElement {
  return (
    <header className={`book-title-bar${dark ? ' book-title-dark' : ''}`}>
      <button
        type="button"
        aria-label="返回"
        className="book-back"
        onClick={() => closeOwnContainer(uniqueId)}
      >
        <img src={assetUrl('assets/images/common_ic_back.png')} alt="" width={22} height={22} />
      </button>
      <h1 className="book-title">{title ?? '制作推广楼书'}</h1>
    </header>
  );
}

function ShareBar({
  state,
  dispatch,
}: {
  readonly state: BuildingBookPageState;
  readonly dispatch: Dispatch;
}): ReactElement {
  // This is the selection the save sends. A ticked, visible building is enough to enable sharing,
  // even when none of its units is ticked.
  const selectable = getSelectedCommericals(state).length > 0;
  return (
    <div className="book-share-bar">
      <button
        type="button"
        className={`book-share${selectable ? ' book-share-on' : ''}`}
        aria-disabled={!selectable}
        onClick={() => {
          // The attribute aria-disabled only announces the state and the button still receives
          // clicks, so the handler has to test again.
          if (selectable) dispatch(BuildingBookActionCreator.onShareAction());
        }}
      >
        {state.isActionLoading ? (
          <>
            <span className="book-spinner" aria-hidden="true" />
            加载中
          </>
        ) : (
          '转发给客户'
        )}
      </button>
    </div>
  );
}

function body(
  state: BuildingBookPageState,
  viewService: ViewService,
  dispatch: Dispatch,
): ReactElement {
  // The order of these tests matters. A first load and a failed one both have isEmpty at its
  // initial true, so testing it first would show the empty view in place of the loading or error
  // view.
  if (state.isPageLoading) return <LoadingWidget expand />;
  if (state.isLoadingError)
    return <LoadingErrorWidget expand onRetry={() => dispatch(onRetryAction)} />;
  if (state.isEmpty) {
    return <EmptyWidget expand message="暂时没有内容哟" image="assets/images/list_empty.png" />;
  }
  return (
    <>
      <div className="book-list">
        {viewService.buildComponent('recom_item')}
        {viewService.buildComponent('commission_item')}
        {viewService.buildComponent('building_tab')}
      </div>
      <ShareBar state={state} dispatch={dispatch} />
    </>
  );
}

export function buildView(
  state: BuildingBookPageState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactElement {
  // The header look hangs on isEmpty alone, so the dark title without the band also shows during
  // the first load and after a failure.
  return (
    <div className={`book-page${state.isEmpty ? '' : ' book-page-band'}`}>
      <TitleBar title={state.title} dark={state.isEmpty} uniqueId={viewService.context.uniqueId} />
      {body(state, viewService, dispatch)}
    </div>
  );
}
