/*
 * Shows the page's two buttons and logs an analytics event for a tap before acting on it. Calling
 * goes out as a dispatched action, while marking invalid opens the reason sheet, which does its
 * own dispatching.
 */
import type { ReactElement } from 'react';
import type { Dispatch, ViewService } from '../../../platform/page_state';
import { VemtaUtil } from '../../../util/vemta_util';
import { CluesDetailActionCreator } from '../action';
import type { CluesDetailState } from '../state';
import { clickInvalidClue } from './invalid_sheet';
import '../../shared/clues.css';

/** "打电话": the service decides, whatever the clue's state. */
export function clickCallPhone(dispatch: Dispatch, state: CluesDetailState): void {
  VemtaUtil.log(17, { params: state.clue.analyticsIds() });
  dispatch(CluesDetailActionCreator.clickCallPhone());
}

/** The two buttons; they act on row 1, or on a blank clue while none is loaded. */
export function ButtonBar({
  state,
  dispatch,
  viewService,
}: {
  readonly state: CluesDetailState;
  readonly dispatch: Dispatch;
  readonly viewService: ViewService;
}): ReactElement {
  const clue = state.clue;
  const openSheet = (): void => {
    // Logged for an invalid clue too, because `clickInvalidClue` makes that check only after this
    // line.
    VemtaUtil.log(18, { params: clue.analyticsIds() });
    // The choice and the text held in the page state become the sheet's start values; -1 opens it
    // with no chip chosen.
    clickInvalidClue(
      viewService.context,
      dispatch,
      clue,
      state.invalidReasonIndex,
      state.invalidReasonText,
      state,
    );
  };
  // The bar stands 16 above the bottom inset: an inset of 34 gives `bottom: 50`.
  return (
    <div
      data-part="button-bar"
      className="clue-button-bar"
      style={{ bottom: 16 + viewService.context.metrics.bottomInset }}
    >
      <button
        type="button"
        onClick={openSheet}
        data-invalid={clue.isInvalid ? 'true' : 'false'}
        className="clue-button clue-button--invalid"
      >
        无效线索
      </button>
      <button
        type="button"
        onClick={() => clickCallPhone(dispatch, state)}
        className="clue-button clue-button--call"
      >
        打电话
      </button>
    </div>
  );
}
