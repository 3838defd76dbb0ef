/*
 * Lays out the post screen from the page state: a title bar, five component slots and the publish
 * button. The slots are filled by viewService, and the rows in them reach this page's dispatch
 * through the form kit port provided around everything. A tap on the button dispatches
 * uploadDynamic, but only while the state passes editCompleted.
 */
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../platform/page_state';
import { FormActionBar, FormKitPortProvider, FormTitleBar } from '../form_kit';
import { DynamicsDetailActionCreator } from './action';
import { dynamicsDetailPort } from './port';
import { editCompleted } from './state';
import type { DynamicsDetailState } from './state';
import './dynamic_detail.css';

/** Whether "发布" is enabled: the publish rule. */
export function _isBtnClickable(state: DynamicsDetailState): boolean {
  return editCompleted(state);
}

/**
 * The order of the buildComponent calls is the order on screen, and their names must match the
 * slots the page defines. Cancel pops the route without dispatching anything, so no action sees
 * the edits being dropped.
 */
export function buildView(
  state: DynamicsDetailState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  const { metrics, navigator } = viewService.context;
  return (
    <FormKitPortProvider port={dynamicsDetailPort(dispatch)}>
      <div
        className="dynamic-detail"
        // The screen's insets come from the host's metrics.
        style={{ paddingTop: metrics.statusBarHeight, paddingBottom: metrics.bottomInset }}
      >
        <FormTitleBar
          title="发布新动态"
          titleClassName="dynamic-detail-title"
          onCancel={() => navigator.pop()}
        />
        <div className="dynamic-detail-parts">
          {viewService.buildComponent('houseRes')}
          {viewService.buildComponent('title')}
          {viewService.buildComponent('content')}
          {viewService.buildComponent('video')}
          {viewService.buildComponent('image')}
        </div>
        <FormActionBar
          label="发布"
          enabled={_isBtnClickable(state)}
          onAct={() => dispatch(DynamicsDetailActionCreator.uploadDynamic())}
        />
      </div>
    </FormKitPortProvider>
  );
}
