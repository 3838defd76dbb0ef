/*
 * Opens the bottom sheet for marking a clue invalid and carries it through to submission. A chip
 * tap or a text change goes into the sheet's own state, which redraws it, and out as an action for
 * the page. Submitting needs a chosen reason; it then logs the event, closes the sheet and
 * dispatches the invalid action, in that order.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import { HouseDialog } from '../../../common/HouseDialog';
import type { Dispatch, ElementContext } from '../../../platform/page_state';
import { ScreenUtil } from '../../../util/screen_util';
import { ToastUtil } from '../../../util/toast_util';
import { VemtaUtil } from '../../../util/vemta_util';
import { CluesDetailActionCreator } from '../action';
import type { CluesDetailState } from '../state';
import type { CluesDetailTextItemState } from '../text_item/state';
import { InvalidReasonInputWidget } from './invalid_reason_input';
import { InvalidReasonSelectWidget } from './invalid_reason_select';
import '../../shared/clues.css';

interface SheetProps {
  readonly clue: CluesDetailTextItemState;
  readonly startIndex: number;
  readonly startText: string;
  readonly state: CluesDetailState;
  readonly dispatch: Dispatch;
  readonly screenWidth: number;
  readonly close: () => void;
}

function InvalidSheet({
  clue,
  startIndex,
  startText,
  state,
  dispatch,
  screenWidth,
  close,
}: SheetProps): ReactElement {
  // The choice and the text go to the page state on every change, so they outlive the sheet.
  const [selected, setSelected] = useState(startIndex);
  // `useState` reads its argument on the first render only, so a later change of `startText`
  // doesn't reach an open sheet.
  const [text, setText] = useState(startText);
  const submit = (): void => {
    // 0 is the first chip and a valid choice, so the test is for below zero. The text may stay
    // empty: only the reason is required.
    if (selected < 0) {
      ToastUtil.toast('无效原因不能为空');
      return;
    }
    // The event carries the chip's position as text, so the third chip logs "2".
    VemtaUtil.log(19, {
      params: { ...clue.analyticsIds(), 'Invalid reason_type': String(selected), describe: text },
    });
    // The sheet closes at once and doesn't wait for the outcome of the action below.
    close();
    dispatch(CluesDetailActionCreator.invalidFun(state));
  };
  return (
    <div data-part="invalid-sheet" className="reason-sheet">
      <InvalidReasonSelectWidget
        reasons={clue.reason}
        selected={selected}
        screenWidth={screenWidth}
        onSelect={(i) => {
          setSelected(i);
          dispatch(CluesDetailActionCreator.updateInvalidIndex(i));
        }}
      />
      <InvalidReasonInputWidget
        text={text}
        onChangeText={(next) => {
          setText(next);
          dispatch(CluesDetailActionCreator.updateInvalidReason(next));
        }}
      />
      <div className="reason-submit-row">
        <button type="button" onClick={submit} className="reason-submit">
          提交
        </button>
      </div>
    </div>
  );
}

/** "无效线索": an invalid clue opens nothing; otherwise the reason sheet. */
export function clickInvalidClue(
  context: ElementContext,
  dispatch: Dispatch,
  clue: CluesDetailTextItemState,
  invalidReasonIndex: number,
  invalidReasonText: string,
  state: CluesDetailState,
): void {
  if (clue.isInvalid) return;
  // Measured once at opening; the chips keep this width while the sheet is open.
  const screenWidth = ScreenUtil.getScreenWidth(context);
  // Nothing awaits the dialog, so its rejection is caught and printed here instead of going
  // unhandled.
  HouseDialog.showBottomDialog(context, {
    title: '标记为无效线索',
    avoidKeyboard: true,
    content: (close) => (
      <InvalidSheet
        clue={clue}
        startIndex={invalidReasonIndex}
        startText={invalidReasonText}
        state={state}
        dispatch={dispatch}
        screenWidth={screenWidth}
        close={() => close()}
      />
    ),
  }).catch((error: unknown) => console.debug('the reason sheet failed', error));
}
