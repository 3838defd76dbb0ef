import type { ReactElement, ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../platform/page_state';
import { FormKitPortProvider } from '../form_kit';
import { DynamicsDetailActionCreator } from './action';
import { dynamicsDetailPort } from './port';
import { editCompleted } from './state';
import type { DynamicsDetailState } from './state';
import './dynamic_detail.css';

/** Whether "发布" is enabled: the publish rule. */
export function _isBtnClickable(state: DynamicsDetailState): boolean {
  return editCompleted(state);
}

function TitleBar({ onCancel }: { readonly onCancel: () => void }): ReactElement {
  return (
    <div className="dynamic-detail-title-bar">
      <button type="button" onClick={onCancel} className="dynamic-detail-cancel">
        取消
      </button>
      <h1 className="dynamic-detail-title">发布新动态</h1>
    </div>
  );
}

function PublishBar({
  enabled,
  onPublish,
}: {
  readonly enabled: boolean;
  readonly onPublish: () => void;
}): ReactElement {
  return (
    <div className="dynamic-detail-publish-bar">
      <button
        type="button"
        aria-disabled={!enabled}
        className="dynamic-detail-publish"
        onClick={() => {
          if (enabled) onPublish();
        }}
      >
        发布
      </button>
    </div>
  );
}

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
        <TitleBar onCancel={() => navigator.pop()} />
        <div className="dynamic-detail-parts">
          {viewService.buildComponent('houseRes')}
          {viewService.buildComponent('title')}
          {viewService.buildComponent('content')}
          {viewService.buildComponent('video')}
          {viewService.buildComponent('image')}
        </div>
        <PublishBar
          enabled={_isBtnClickable(state)}
          onPublish={() => dispatch(DynamicsDetailActionCreator.uploadDynamic())}
        />
      </div>
    </FormKitPortProvider>
  );
}
