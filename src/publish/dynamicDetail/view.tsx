import type { CSSProperties, ReactElement, ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../platform/page_state';
import { FormKitPortProvider } from '../form_kit';
import { DynamicsDetailActionCreator } from './action';
import { dynamicsDetailPort } from './port';
import { editCompleted } from './state';
import type { DynamicsDetailState } from './state';

const enabledButton: CSSProperties = {
  background: 'linear-gradient(to right, #228EFF, #1B81EA)',
  color: '#FFFFFF',
};
const disabledButton: CSSProperties = { background: '#F6F6F6', color: '#666666' };

/** Whether "发布" is enabled: the publish rule. */
export function _isBtnClickable(state: DynamicsDetailState): boolean {
  return editCompleted(state);
}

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
          left: 0,
          right: 0,
          padding: '0 50px',
          margin: 0,
          textAlign: 'center',
          fontSize: 18,
          fontWeight: 600,
          pointerEvents: 'none',
        }}
      >
        发布新动态
      </h1>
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
    <div
      style={{
        flex: 'none',
        background: '#FFFFFF',
        boxShadow: '0 -4px 8px #F6F6F6',
        padding: '16px 20px',
      }}
    >
      <button
        type="button"
        aria-disabled={!enabled}
        onClick={() => {
          if (enabled) onPublish();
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
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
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
