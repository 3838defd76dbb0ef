import type { CSSProperties, ReactElement, ReactNode } from 'react';
import type { Dispatch } from '../../platform/page_state';
import { LoadingWidget } from '../../common/LoadingWidget';
import type { ViewService } from '../../platform/page_state';
import { HousePropertiesEditActionCreator } from './action';
import { blurFocus, FormKitPortProvider } from '../form_kit';
import { formOutside } from './outside';
import type { FormOutside } from './outside';
import { propertyFormPort } from './port';
import { _isBtnClickable } from './state';
import type { HousePropertiesEditState } from './state';

const loadingText = '校验中 ';

const enabledButton: CSSProperties = {
  background: 'linear-gradient(to right, #228EFF, #1B81EA)',
  color: '#FFFFFF',
};
const disabledButton: CSSProperties = { background: '#F6F6F6', color: '#666666' };

function TitleBar({
  title,
  onCancel,
}: {
  title: string | null;
  onCancel: () => void;
}): ReactElement {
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
          left: 50,
          right: 50,
          margin: 0,
          textAlign: 'center',
          fontSize: 18,
          fontWeight: 600,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {`编辑${title || '房源信息'}`}
      </h1>
    </div>
  );
}

function SaveBar({ enabled, onSave }: { enabled: boolean; onSave: () => void }): ReactElement {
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
        onClick={(event) => {
          if (!enabled) return;
          // Closes the keyboard before the check.
          event.currentTarget.focus();
          blurFocus();
          onSave();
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
  state: HousePropertiesEditState,
  dispatch: Dispatch,
  viewService: ViewService,
  outside: FormOutside = formOutside,
): ReactNode {
  const list = viewService.buildAdapter();
  const rows: ReactElement[] = [];
  for (let i = 0; i < list.itemCount; i++) rows.push(list.itemBuilder(i));
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: '#FFFFFF',
        paddingTop: viewService.context.metrics.statusBarHeight,
        paddingBottom: viewService.context.metrics.bottomInset,
        boxSizing: 'border-box',
      }}
    >
      <TitleBar title={state.title} onCancel={() => viewService.context.navigator.pop()} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div style={{ height: '100%', overflowY: 'auto' }}>
          <FormKitPortProvider port={propertyFormPort(dispatch, outside)}>
            {rows}
          </FormKitPortProvider>
        </div>
        {state.isLoading ? (
          <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
            <LoadingWidget expand content={loadingText} />
          </div>
        ) : null}
      </div>
      <SaveBar
        enabled={_isBtnClickable(state)}
        onSave={() => dispatch(HousePropertiesEditActionCreator.checkAndSave())}
      />
    </div>
  );
}
