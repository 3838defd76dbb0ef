import type { ReactElement, ReactNode } from 'react';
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
import './properties_edit.css';

const loadingText = '校验中 ';

function TitleBar({
  title,
  onCancel,
}: {
  title: string | null;
  onCancel: () => void;
}): ReactElement {
  return (
    <div className="properties-edit-title-bar">
      <button type="button" onClick={onCancel} className="properties-edit-cancel">
        取消
      </button>
      <h1 className="properties-edit-title">{`编辑${title || '房源信息'}`}</h1>
    </div>
  );
}

function SaveBar({ enabled, onSave }: { enabled: boolean; onSave: () => void }): ReactElement {
  return (
    <div className="properties-edit-save-bar">
      <button
        type="button"
        aria-disabled={!enabled}
        className="properties-edit-save"
        onClick={(event) => {
          if (!enabled) return;
          // Closes the keyboard before the check.
          event.currentTarget.focus();
          blurFocus();
          onSave();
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
      className="properties-edit"
      // The screen's insets come from the host's metrics.
      style={{
        paddingTop: viewService.context.metrics.statusBarHeight,
        paddingBottom: viewService.context.metrics.bottomInset,
      }}
    >
      <TitleBar title={state.title} onCancel={() => viewService.context.navigator.pop()} />
      <div className="properties-edit-body">
        <div className="properties-edit-rows">
          <FormKitPortProvider port={propertyFormPort(dispatch, outside)}>
            {rows}
          </FormKitPortProvider>
        </div>
        {state.isLoading ? (
          <div className="properties-edit-checking">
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
