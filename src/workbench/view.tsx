import type { ReactElement } from 'react';
import type { Dispatch, ViewService } from '../platform/page_state';
import { LoadingErrorWidget, LoadingWidget } from '../common';
import { WorkbenchPageActionCreator } from './action';
import type { WorkbenchPageState } from './state';
import './workbench.css';

function body(state: WorkbenchPageState, dispatch: Dispatch, viewService: ViewService) {
  if (state.isLoading) return <LoadingWidget expand />;
  if (state.isError) {
    return (
      <LoadingErrorWidget expand onRetry={() => dispatch(WorkbenchPageActionCreator.onRetry())} />
    );
  }
  return <div className="workbench-scroll">{viewService.buildComponent('workbenchItemInfo')}</div>;
}

export function buildView(
  state: WorkbenchPageState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactElement {
  return (
    <div className="workbench-page">
      <h1 className="workbench-bar">工作台</h1>
      {body(state, dispatch, viewService)}
    </div>
  );
}
