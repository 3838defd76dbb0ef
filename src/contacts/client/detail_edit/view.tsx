import { useMemo, useSyncExternalStore } from 'react';
import type { ReactElement } from 'react';
import { assetUrl } from '../../../common/assets';
import type { Dispatch, ViewService } from '../../../platform/page_state';
import type { FocusNode, TextController } from '../../../publish/commonModel';
import { useFormattedText } from '../../../util/formatted_input';
import { MaxCountLimitFormatter } from '../../../util/text_formatters';
import { closeOwnContainer, toast } from '../../shared';
import { onSaveTap } from './save';
import type { ClientEditPageState } from './state';
import '../../../common/state_views.css';

export const NAME_CAP = 15;
export const RECORD_CAP = 200;

function useControllerText(controller: TextController): string {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot);
}

function NameField({
  controller,
  focusNode,
}: {
  readonly controller: TextController;
  readonly focusNode: FocusNode;
}): ReactElement {
  const text = useControllerText(controller);
  const formatters = useMemo(
    () => [MaxCountLimitFormatter(NAME_CAP, () => toast('只能输入15个字哟～'))],
    [],
  );
  const { ref, ...props } = useFormattedText<HTMLInputElement>({
    value: text,
    formatters,
    onChangeText: (next, value) =>
      controller.setValue(next, { start: value.selectionStart, end: value.selectionEnd }),
  });
  return (
    <div style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0 }}>
      <input
        {...props}
        ref={(element) => {
          ref.current = element;
          focusNode.attach(element);
        }}
        aria-label="备注名"
        type="text"
        placeholder=" 最多可输入15个字"
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: 15 }}
      />
      <button
        type="button"
        aria-label="清除"
        onClick={() => (controller.text = '')}
        style={{ border: 'none', background: 'none', padding: 4, display: 'flex' }}
      >
        <img
          src={assetUrl('assets/images/text_field_delete_icon.png')}
          alt=""
          width={14}
          height={14}
        />
      </button>
    </div>
  );
}

function RecordField({
  controller,
  focusNode,
}: {
  readonly controller: TextController;
  readonly focusNode: FocusNode;
}): ReactElement {
  const text = useControllerText(controller);
  const formatters = useMemo(
    () => [MaxCountLimitFormatter(RECORD_CAP, () => toast('只能输入200个字哟～'))],
    [],
  );
  const { ref, ...props } = useFormattedText<HTMLTextAreaElement>({
    value: text,
    formatters,
    onChangeText: (next, value) =>
      controller.setValue(next, { start: value.selectionStart, end: value.selectionEnd }),
  });
  return (
    <textarea
      {...props}
      ref={(element) => {
        ref.current = element;
        focusNode.attach(element);
      }}
      aria-label="跟进记录"
      rows={10}
      placeholder=" 最多可输入200个字"
      style={{
        width: '100%',
        boxSizing: 'border-box',
        marginTop: 10,
        border: 'none',
        outline: 'none',
        resize: 'none',
        fontSize: 15,
        fontFamily: 'inherit',
      }}
    />
  );
}

const row = { background: '#FFFFFF', padding: '14px 15px', marginTop: 10 } as const;
const label = { fontSize: 15, color: '#333333', flexShrink: 0 } as const;

function SaveButton({
  state,
  dispatch,
}: {
  readonly state: ClientEditPageState;
  readonly dispatch: Dispatch;
}): ReactElement {
  return (
    <button
      type="button"
      onClick={() => onSaveTap(state, dispatch)}
      style={{
        flex: 1,
        height: 48,
        border: 'none',
        borderRadius: 4,
        background: 'linear-gradient(90deg, #3C9BFF, #1B81EA)',
        color: '#FFFFFF',
        fontSize: 17,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {state.isLoading ? (
        <>
          <svg className="brevant-spinner" width={17} height={17} viewBox="0 0 17 17" aria-hidden>
            <circle
              cx={8.5}
              cy={8.5}
              r={7}
              fill="none"
              stroke="#FFFFFF"
              strokeWidth={2}
              strokeDasharray="30 14"
            />
          </svg>
          <span style={{ marginLeft: 8 }}>保存中...</span>
        </>
      ) : (
        '保存'
      )}
    </button>
  );
}

export function buildView(
  state: ClientEditPageState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactElement {
  const { metrics, uniqueId } = viewService.context;
  return (
    <div
      data-page="clientEdit"
      style={{
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        background: '#F6F6F6',
        paddingTop: metrics.statusBarHeight,
        paddingBottom: metrics.bottomInset,
      }}
    >
      <div
        style={{
          position: 'relative',
          height: 44,
          flexShrink: 0,
          background: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <button
          type="button"
          onClick={() => closeOwnContainer(uniqueId)}
          style={{
            position: 'relative',
            zIndex: 1,
            border: 'none',
            background: 'none',
            padding: '0 15px',
            fontSize: 15,
          }}
        >
          取消
        </button>
        <div
          data-part="title"
          style={{
            position: 'absolute',
            left: 70,
            right: 70,
            textAlign: 'center',
            fontWeight: 'bold',
            fontSize: 17,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {state.title ?? ''}
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {state.clientDetailPageState ? (
          viewService.buildComponent('clientInfo')
        ) : (
          <div style={{ height: 12 }} />
        )}
        {state.editsName ? (
          <div style={{ ...row, display: 'flex', alignItems: 'center' }}>
            <span style={label}>
              备注名<span style={{ color: '#FA4343' }}> * </span>
            </span>
            <NameField controller={state.nameEditController} focusNode={state.focusNodeName} />
          </div>
        ) : null}
        {state.editsRecord ? (
          <div style={row}>
            <span style={label}>跟进记录</span>
            <RecordField
              controller={state.recordEditController}
              focusNode={state.focusNodeRecord}
            />
          </div>
        ) : null}
      </div>
      <div
        style={{
          height: 80,
          flexShrink: 0,
          background: '#FFFFFF',
          boxShadow: '0 -2px 6px rgba(0, 0, 0, 0.06)',
          display: 'flex',
          alignItems: 'center',
          padding: '0 15px',
        }}
      >
        <SaveButton state={state} dispatch={dispatch} />
      </div>
    </div>
  );
}
