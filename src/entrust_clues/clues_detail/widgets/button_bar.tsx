import type { ReactElement } from 'react';
import type { Dispatch, ViewService } from '../../../platform/page_state';
import { VemtaUtil } from '../../../util/vemta_util';
import { CluesDetailActionCreator } from '../action';
import type { CluesDetailState } from '../state';
import { BLUE_GRADIENT, clickInvalidClue } from './invalid_sheet';

/** "打电话": the service decides, whatever the clue's state. */
export function clickCallPhone(dispatch: Dispatch, state: CluesDetailState): void {
  VemtaUtil.log(17, { params: state.clue.analyticsIds() });
  dispatch(CluesDetailActionCreator.clickCallPhone());
}

const button = {
  height: 48,
  border: 'none',
  borderRadius: 4,
  fontSize: 16,
  fontWeight: 600,
  cursor: 'pointer',
} as const;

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
    VemtaUtil.log(18, { params: clue.analyticsIds() });
    clickInvalidClue(
      viewService.context,
      dispatch,
      clue,
      state.invalidReasonIndex,
      state.invalidReasonText,
      state,
    );
  };
  return (
    <div
      data-part="button-bar"
      style={{
        position: 'absolute',
        left: 20,
        right: 20,
        bottom: 16 + viewService.context.metrics.bottomInset,
        display: 'flex',
        gap: 10,
      }}
    >
      <button
        type="button"
        onClick={openSheet}
        data-invalid={clue.isInvalid ? 'true' : 'false'}
        style={{
          ...button,
          flex: 1,
          color: clue.isInvalid ? '#666666' : '#1B81EA',
          background: clue.isInvalid ? '#F6F6F6' : 'rgba(27, 129, 234, 0.08)',
        }}
      >
        无效线索
      </button>
      <button
        type="button"
        onClick={() => clickCallPhone(dispatch, state)}
        style={{ ...button, flex: 2, color: '#FFFFFF', background: BLUE_GRADIENT }}
      >
        打电话
      </button>
    </div>
  );
}
