import type { ReactElement, ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../platform/page_state';
import { MediaEditActionCreator } from './action';
import { _isBtnClickable } from './state';
import type { MediaEditState } from './state';
import './media_edit.css';

function TitleBar({ onCancel }: { readonly onCancel: () => void }): ReactElement {
  return (
    <div className="media-edit-title-bar">
      <button type="button" onClick={onCancel} className="media-edit-cancel">
        取消
      </button>
      <h1 className="media-edit-title">编辑视频/图片</h1>
    </div>
  );
}

function SaveBar({
  enabled,
  onSave,
}: {
  readonly enabled: boolean;
  readonly onSave: () => void;
}): ReactElement {
  return (
    <div className="media-edit-save-bar">
      <button
        type="button"
        aria-disabled={!enabled}
        className="media-edit-save"
        onClick={() => {
          if (enabled) onSave();
        }}
      >
        保存
      </button>
    </div>
  );
}

export function buildView(
  state: MediaEditState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  const { metrics, navigator } = viewService.context;
  return (
    <div
      className="media-edit"
      // The screen's insets come from the host's metrics.
      style={{ paddingTop: metrics.statusBarHeight, paddingBottom: metrics.bottomInset }}
    >
      <TitleBar onCancel={() => navigator.pop()} />
      <div className="media-edit-parts">
        {viewService.buildComponent('multiVideo')}
        {viewService.buildComponent('video')}
        {viewService.buildComponent('image')}
      </div>
      <SaveBar
        enabled={_isBtnClickable(state)}
        onSave={() => dispatch(MediaEditActionCreator.save())}
      />
    </div>
  );
}
