/*
 * Draws the client form: cancel and title on top, the client header if there is one, the name and
 * record fields the use calls for, and the save button. The typed text lives in the controllers on
 * the page state; each field subscribes to its own, so typing redraws without a page action.
 * Cancel closes the container with no result of its own, and save hands the state to onSaveTap,
 * which reads the controllers.
 */
import { useMemo } from 'react';
import type { ReactElement } from 'react';
import { assetUrl } from '../../../common/assets';
import type { Dispatch, ViewService } from '../../../platform/page_state';
import { useSource } from '../../../platform/source';
import type { FocusNode, TextController } from '../../../publish/commonModel';
import { useFormattedText } from '../../../util/formatted_input';
import { MaxCountLimitFormatter } from '../../../util/text_formatters';
import { closeOwnContainer, toast } from '../../shared';
import { onSaveTap } from './save';
import type { ClientEditPageState } from './state';
import '../../../common/state_views.css';
import './client_edit.css';

/**
 * The caps are repeated as digits in the toasts and placeholders, which must change with them.
 */
export const NAME_CAP = 15;
export const RECORD_CAP = 200;

/**
 * Reads the controller as an outside source, so text set by code, such as the clear button's empty
 * string, also reaches the input.
 */
function useControllerText(controller: TextController): string {
  return useSource(controller, controller.getSnapshot);
}

function NameField({
  controller,
  focusNode,
}: {
  readonly controller: TextController;
  readonly focusNode: FocusNode;
}): ReactElement {
  const text = useControllerText(controller);
  // The empty dependency list keeps one formatter list across renders instead of building a new
  // one at each keystroke.
  const formatters = useMemo(
    () => [MaxCountLimitFormatter(NAME_CAP, () => toast('只能输入15个字哟～'))],
    [],
  );
  // The ref is taken out of the props because two holders need the element: this hook and the
  // focus node.
  const { ref, ...props } = useFormattedText<HTMLInputElement>({
    value: text,
    formatters,
    // Text and selection go to the controller together, so that the stored caret belongs to the
    // stored text.
    onChangeText: (next, value) =>
      controller.setValue(next, { start: value.selectionStart, end: value.selectionEnd }),
  });
  return (
    <div className="client-edit-name">
      <input
        {...props}
        ref={(element) => {
          // This callback is a new function at each render, so React calls the old one with null
          // and the new one with the element; both holders are cleared and set again.
          ref.current = element;
          focusNode.attach(element);
        }}
        aria-label="备注名"
        type="text"
        placeholder=" 最多可输入15个字"
      />
      <button
        type="button"
        aria-label="清除"
        onClick={() => (controller.text = '')}
        className="client-edit-clear"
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
  // Same wiring as the name field, with a cap of 200: a longer edit is cut and toasts, 201
  // characters becoming 200.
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
      className="client-edit-record"
    />
  );
}

function SaveButton({
  state,
  dispatch,
}: {
  readonly state: ClientEditPageState;
  readonly dispatch: Dispatch;
}): ReactElement {
  // The button is not disabled while saving; taps still arrive, and onSaveTap drops them by the
  // same busy flag that picks the spinner.
  return (
    <button type="button" onClick={() => onSaveTap(state, dispatch)} className="client-edit-save">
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
          <span className="client-edit-saving">保存中...</span>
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
  // The clientInfo slot reads clientDetailPageState through the connector, so it is built just
  // when that header exists; otherwise a gap takes its place.
  return (
    <div
      data-page="clientEdit"
      className="client-edit"
      // The screen's insets come from the host's metrics.
      style={{ paddingTop: metrics.statusBarHeight, paddingBottom: metrics.bottomInset }}
    >
      <div className="client-edit-bar">
        <button
          type="button"
          onClick={() => closeOwnContainer(uniqueId)}
          className="client-edit-cancel"
        >
          取消
        </button>
        <div data-part="title" className="client-edit-title">
          {state.title ?? ''}
        </div>
      </div>
      <div className="client-edit-body">
        {state.clientDetailPageState ? (
          viewService.buildComponent('clientInfo')
        ) : (
          <div className="client-edit-gap" />
        )}
        {state.editsName ? (
          <div className="client-edit-row client-edit-row--line">
            <span className="client-edit-label">
              备注名<span className="client-edit-mark"> * </span>
            </span>
            <NameField controller={state.nameEditController} focusNode={state.focusNodeName} />
          </div>
        ) : null}
        {state.editsRecord ? (
          <div className="client-edit-row">
            <span className="client-edit-label">跟进记录</span>
            <RecordField
              controller={state.recordEditController}
              focusNode={state.focusNodeRecord}
            />
          </div>
        ) : null}
      </div>
      <div className="client-edit-foot">
        <SaveButton state={state} dispatch={dispatch} />
      </div>
    </div>
  );
}
