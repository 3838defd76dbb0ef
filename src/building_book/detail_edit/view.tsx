/*
 * Draws the editor page: a bar with cancel, title and finish, above a capped text field with its
 * counter. A keystroke goes through the formatter into the shared controller, then an action makes
 * the reducer copy the controller's text into the state, which feeds both field and counter.
 * Cancel closes the container directly, while finish only dispatches.
 */
import { useMemo } from 'react';
import type { ReactElement } from 'react';
import type { Dispatch, ViewService } from '../../platform/page_state';
import { MaxCountLimitFormatter, ToastUtil, useFormattedText } from '../../util';
import { closeOwnContainer, defaultRecomText } from '../shared';
import { onFinishEditAction, onRefreshTextLength } from './action';
import type { BuildingBookEditPageState } from './state';
import './detail_edit.css';

export const TEXT_CAP = 40;

function TextField({
  state,
  dispatch,
}: {
  readonly state: BuildingBookEditPageState;
  readonly dispatch: Dispatch;
}): ReactElement {
  const { recomTitleEditController: controller, throttle } = state;
  // Clones carry the same throttle, so one formatter list serves every state of the page and the
  // limit toast stays throttled across keystrokes.
  const formatters = useMemo(
    () => [
      MaxCountLimitFormatter(TEXT_CAP, () =>
        throttle.run(() => ToastUtil.toast('只能输入40个字哟～')),
      ),
    ],
    [throttle],
  );
  const { ref, ...props } = useFormattedText<HTMLTextAreaElement>({
    value: state.text,
    formatters,
    onChangeText: (next, value) => {
      // Must come before the dispatch: the action carries no text, and the reducer reads it from
      // this controller.
      controller.setValue(next, { start: value.selectionStart, end: value.selectionEnd });
      dispatch(onRefreshTextLength);
    },
  });
  return (
    <div className="book-edit-field">
      <textarea
        {...props}
        ref={(element) => {
          // One element serves two holders, the hook's ref and the focus node. The callback is new
          // on each render, so React also passes null to both between renders.
          ref.current = element;
          state.focusNoderecomTitle.attach(element);
        }}
        aria-label="推广文案"
        rows={3}
        placeholder={defaultRecomText()}
        className="book-edit-input"
      />
      <span className="book-edit-counter" data-part="counter">
        <span className="book-edit-count">{state.text.length}</span>/{TEXT_CAP}
      </span>
    </div>
  );
}

export function buildView(
  state: BuildingBookEditPageState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactElement {
  const cancel = (): void => {
    if (state.closeGuard.claim()) closeOwnContainer(viewService.context.uniqueId);
  };
  return (
    <div className="book-edit-page">
      <header className="book-edit-bar">
        <button type="button" className="book-edit-action" onClick={cancel}>
          取消
        </button>
        <h1 className="book-edit-title">{state.title ?? ''}</h1>
        <button
          type="button"
          className="book-edit-action"
          onClick={() => dispatch(onFinishEditAction)}
        >
          完成
        </button>
      </header>
      <div className="book-edit-scroll">
        <TextField state={state} dispatch={dispatch} />
      </div>
    </div>
  );
}
