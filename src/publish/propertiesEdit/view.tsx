import { memo } from 'react';
import type { ReactElement, ReactNode } from 'react';
import type { Dispatch } from '../../platform/page_state';
import { LoadingWidget } from '../../common/LoadingWidget';
import type { ViewService } from '../../platform/page_state';
import { HousePropertiesEditActionCreator } from './action';
import { blurFocus, FormActionBar, FormKitPortProvider, FormTitleBar } from '../form_kit';
import { formOutside } from './outside';
import type { FormOutside } from './outside';
import { propertyFormPort } from './port';
import { _isBtnClickable } from './state';
import type { HousePropertiesEditState } from './state';
import './properties_edit.css';

const loadingText = '校验中 ';

/**
 * The rows, built again only when the list of items is another: a keystroke that turns a field
 * empty or not rebuilds the page to judge "保存" again, and its rows stay as they were (a
 * copy of the state keeps the list until a row is replaced).
 */
const FormRows = memo(
  function FormRows({ build }: { readonly items: unknown; readonly build: () => ReactNode }) {
    return build();
  },
  (before, after) => before.items === after.items,
);

export function buildView(
  state: HousePropertiesEditState,
  dispatch: Dispatch,
  viewService: ViewService,
  outside: FormOutside = formOutside,
): ReactNode {
  const buildRows = (): ReactElement[] => {
    const list = viewService.buildAdapter();
    const rows: ReactElement[] = [];
    for (let i = 0; i < list.itemCount; i++) rows.push(list.itemBuilder(i));
    return rows;
  };
  return (
    <div
      className="properties-edit"
      // The screen's insets come from the host's metrics.
      style={{
        paddingTop: viewService.context.metrics.statusBarHeight,
        paddingBottom: viewService.context.metrics.bottomInset,
      }}
    >
      <FormTitleBar
        title={`编辑${state.title || '房源信息'}`}
        titleClassName="properties-edit-title"
        onCancel={() => viewService.context.navigator.pop()}
      />
      <div className="properties-edit-body">
        <div className="properties-edit-rows">
          <FormKitPortProvider port={propertyFormPort(dispatch, outside)}>
            <FormRows items={state.items} build={buildRows} />
          </FormKitPortProvider>
        </div>
        {state.isLoading ? (
          <div className="properties-edit-checking">
            <LoadingWidget expand content={loadingText} />
          </div>
        ) : null}
      </div>
      <FormActionBar
        label="保存"
        enabled={_isBtnClickable(state)}
        onAct={(event) => {
          // Closes the keyboard before the check.
          event.currentTarget.focus();
          blurFocus();
          dispatch(HousePropertiesEditActionCreator.checkAndSave());
        }}
      />
    </div>
  );
}
