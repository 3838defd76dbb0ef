import type { CSSProperties, ReactElement, ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../platform/page_state';
import { MediaEditActionCreator } from './action';
import { _isBtnClickable } from './state';
import type { MediaEditState } from './state';

const enabledButton: CSSProperties = {
  background: 'linear-gradient(to right, #228EFF, #1B81EA)',
  color: '#FFFFFF',
};
const disabledButton: CSSProperties = { background: '#F6F6F6', color: '#666666' };

function TitleBar({ onCancel }: { readonly onCancel: () => void }): ReactElement {
  return (
    <div
      style={{
        height: 44,
        flex: 'none',
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <button
        type="button"
        onClick={onCancel}
        style={{
          position: 'relative',
          zIndex: 1,
          border: 'none',
          background: 'transparent',
          color: '#333333',
          fontSize: 15,
          padding: '10px 20px',
          cursor: 'pointer',
        }}
      >
        取消
      </button>
      <h1
        style={{
          position: 'absolute',
          left: 60,
          right: 60,
          margin: 0,
          textAlign: 'center',
          fontSize: 18,
          fontWeight: 600,
        }}
      >
        编辑视频/图片
      </h1>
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
    <div
      style={{
        flex: 'none',
        background: '#FFFFFF',
        boxShadow: '0 -4px 8px #F0F0F0',
        padding: '12px 15px',
      }}
    >
      <button
        type="button"
        aria-disabled={!enabled}
        onClick={() => {
          if (enabled) onSave();
        }}
        style={{
          width: '100%',
          height: 48,
          borderRadius: 4,
          border: 'none',
          fontSize: 16,
          fontWeight: 600,
          cursor: enabled ? 'pointer' : 'default',
          ...(enabled ? enabledButton : disabledButton),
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
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: '#FFFFFF',
        paddingTop: metrics.statusBarHeight,
        paddingBottom: metrics.bottomInset,
        boxSizing: 'border-box',
      }}
    >
      <TitleBar onCancel={() => navigator.pop()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 15 }}>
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
